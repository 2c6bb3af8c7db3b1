import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerEmail, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import {
  CATEGORIES,
  categoryOf,
  expensesOf,
  groupsOf,
  summaryOf,
  type Period,
  type StoredExpense,
} from '../expenses/expensesData';
import { ownProfile } from '../garage/garageData';
import { backendDate } from '../notes/notesData';

// The expense tracker: each car's expenses by period (a month or a year in Finnish time, or
// all time), their summary, the categories, and an expense's add, change and deletion, all
// behind the bearer check and only for a car in the user's garage (404 otherwise).

type Body = Partial<Record<string, unknown>>;
type ExpenseFields = Omit<StoredExpense, 'expenseId'>;

const NOT_FOUND = { ErrorCode: 'EXPENSE_NOT_FOUND' };
const CAR_NOT_FOUND = { ErrorCode: 'CAR_PROFILE_NOT_FOUND' };
const DESCRIPTION_LIMIT = 500;

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ErrorCode: 'INVALID_EXPENSE', Message: message });
}

/** Euros with at most two decimals, as a text ("12.5") or a number; undefined otherwise. */
function readCost(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** The expense's fields from a body, or the reason they cannot be stored. */
function readBody(body: Body, carProfileId: number): ExpenseFields | string {
  const moment = typeof body.transactionDate === 'string' ? new Date(body.transactionDate) : null;
  if (!moment || Number.isNaN(moment.getTime())) return 'The expense needs its date.';
  const cost = readCost(body.cost);
  if (cost === undefined) return 'The cost must be euros with at most two decimals.';
  const category = categoryOf(body.category);
  if (!category) return 'The category must be one of the six, by its id or its name.';
  const { description = '' } = body;
  if (typeof description !== 'string' || description.length > DESCRIPTION_LIMIT) {
    return `The description must be a text of at most ${DESCRIPTION_LIMIT} characters.`;
  }
  return {
    carProfileId,
    cost,
    transactionDate: backendDate(moment),
    description,
    category: category.id,
    categoryName: category.name,
  };
}

/** The period of a query: `year` and `month` as whole numbers, or null when they are not. */
function periodOf(query: Record<string, unknown>): Period | null {
  const number = (value: unknown, low: number, high: number) => {
    if (value === undefined) return undefined;
    const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
    return parsed >= low && parsed <= high ? parsed : null;
  };
  const year = number(query.year, 1900, 9999);
  const month = number(query.month, 1, 12);
  if (year === null || month === null) return null;
  if (month !== undefined && year === undefined) return null;
  return { year, month };
}

export async function expensesRoutes(app: FastifyInstance, context: ServerContext) {
  requireBearer(app, context);
  const data = () => context.state.data.expenses;

  /** The id of a car in the user's garage, or null. */
  const ownCar = (request: FastifyRequest, id: unknown) =>
    ownProfile(context.state.data.garage, bearerEmail(request), id)?.carProfileId ?? null;

  /** The user's expense of the path's id, or undefined. */
  const ownExpense = (request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    const expense = data().expenses.find((held) => String(held.expenseId) === id);
    return expense && ownCar(request, expense.carProfileId) !== null ? expense : undefined;
  };

  /** The car and period of a list or summary query, or null with the refusal sent. */
  const queried = (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown>;
    const carProfileId = ownCar(request, query.carProfileId);
    if (carProfileId === null) {
      void reply.code(404).send(CAR_NOT_FOUND);
      return null;
    }
    const period = periodOf(query);
    if (!period) {
      void reply.code(400).send({ ErrorCode: 'INVALID_PERIOD' });
      return null;
    }
    return { carProfileId, period, expenses: expensesOf(data(), carProfileId, period) };
  };

  app.get('/api/ExpenseCategories', async () =>
    CATEGORIES.map(({ id, name }) => ({ expenseCategoryId: id, name })),
  );

  app.get('/api/Expenses/', async (request, reply) => {
    const asked = queried(request, reply);
    return asked ? groupsOf(asked.expenses, data().leaveOutEmptyGroups) : reply;
  });

  app.get('/api/ExpenseSummaries', async (request, reply) => {
    const asked = queried(request, reply);
    if (!asked) return reply;
    return summaryOf(asked.carProfileId, asked.expenses, asked.period);
  });

  app.get('/api/Expenses/:id', async (request, reply) => {
    const expense = ownExpense(request);
    return expense ?? reply.code(404).send(NOT_FOUND);
  });

  app.post('/api/Expenses/', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const carProfileId = ownCar(request, body.carProfileId);
    if (carProfileId === null) return reply.code(404).send(CAR_NOT_FOUND);
    const fields = readBody(body, carProfileId);
    if (typeof fields === 'string') return invalid(reply, fields);
    const expense: StoredExpense = { expenseId: data().nextExpenseId++, ...fields };
    data().expenses.push(expense);
    return reply.code(201).send(expense);
  });

  app.put('/api/Expenses/:id', async (request, reply) => {
    const expense = ownExpense(request);
    if (!expense) return reply.code(404).send(NOT_FOUND);
    const body = (request.body ?? {}) as Body;
    const carProfileId = ownCar(request, body.carProfileId);
    if (carProfileId === null) return reply.code(404).send(CAR_NOT_FOUND);
    const fields = readBody(body, carProfileId);
    if (typeof fields === 'string') return invalid(reply, fields);
    Object.assign(expense, fields);
    return data().putAnswersNoBody ? reply.code(204).send() : expense;
  });

  app.delete('/api/Expenses/:id', async (request, reply) => {
    const expense = ownExpense(request);
    if (!expense) return reply.code(404).send(NOT_FOUND);
    data().expenses = data().expenses.filter((held) => held !== expense);
    return reply.code(204).send();
  });
}
