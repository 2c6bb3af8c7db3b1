// Builds a slice's action-type table and creators from creator names and payload keys.
//
//   interface Payloads { getUserCars: {}; updateCarList: { cars: CarListItem[] } }
//   const { Types, Creators } = createActions<Payloads>()({ getUserCars: [], updateCarList: ['cars'] });
//   Types.UPDATE_CAR_LIST          // 'UPDATE_CAR_LIST'
//   Creators.updateCarList(cars)   // { type: 'UPDATE_CAR_LIST', cars }
//
// A type is its creator's name in upper snake case, and payload fields sit at the top of the
// action. Types are plain texts with no slice prefix: the store has one name space, so two
// slices that declare a creator of the same name share its type and both fold it.

/** "updateCarList" -> "UPDATE_CAR_LIST", in the type system. */
export type UpperSnake<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${UpperSnake<Tail>}`
  : '';

/** "updateCarList" -> "UPDATE_CAR_LIST", at run time; the same rule as `UpperSnake`. */
export function toUpperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase() as UpperSnake<S>;
}

type PayloadKeys<P> = readonly (keyof P & string)[];

/** The positional arguments of a creator: the payload's values in the order of its keys. */
type CreatorArgs<P, K extends readonly unknown[]> = {
  [I in keyof K]: K[I] extends keyof P ? P[K[I]] : never;
};

export type ActionOf<Name extends string, P> = { type: UpperSnake<Name> } & P;

type TypeTable<P> = { readonly [N in keyof P & string as UpperSnake<N>]: UpperSnake<N> };

type CreatorTable<P, Spec extends { [N in keyof P]: PayloadKeys<P[N]> }> = {
  readonly [N in keyof P & string]: (...args: CreatorArgs<P[N], Spec[N]>) => ActionOf<N, P[N]>;
};

/** Every action a slice's creators make, as one union (for its reducer's handlers). */
export type ActionsOf<C> = {
  [N in keyof C]: C[N] extends (...args: never[]) => infer A ? A : never;
}[keyof C];

export function createActions<P extends { [N in keyof P]: object }>() {
  return <const Spec extends { [N in keyof P]: PayloadKeys<P[N]> }>(spec: Spec) => {
    const Types: Record<string, string> = {};
    const Creators: Record<string, (...args: unknown[]) => object> = {};
    for (const [name, keys] of Object.entries(spec) as [string, readonly string[]][]) {
      const type = toUpperSnake(name);
      Types[type] = type;
      Creators[name] = (...args: unknown[]) => {
        const action: Record<string, unknown> = { type };
        keys.forEach((key, index) => {
          action[key] = args[index];
        });
        return action;
      };
    }
    return {
      Types: Object.freeze(Types) as TypeTable<P>,
      Creators: Object.freeze(Creators) as unknown as CreatorTable<P, Spec>,
    };
  };
}
