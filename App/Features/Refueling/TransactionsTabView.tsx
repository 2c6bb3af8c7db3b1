import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Spinner } from 'App/Components/Spinner';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { RefuelingActions } from './RefuelingState';
import { RefuelingTransactionList } from './RefuelingTransactionList';
import { styles } from './TransactionsTabViewStyles';

const texts = Strings.screenStrings.refueling.transactionList;

/**
 * The hub's tab "TAPAHTUMAT": the past mobile-payment refuellings, loaded each time the tab
 * is shown, for an enrolled user only. A failed load says so and offers to try again,
 * rather than passing for an empty history.
 */
export function TransactionsTabView() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const enrolled = useSelector((state: RootState) => state.refueling.isUserEnrolled);
  const sending = useSelector((state: RootState) => state.refueling.sending);
  const hasTransactions = useSelector((state: RootState) => state.refueling.userHasTransactions);
  const transactions = useSelector((state: RootState) => state.refueling.userTransactions);
  const failed = useSelector((state: RootState) => state.refueling.transactionsLoadFailed);

  const load = () => {
    const { stations } = store.getState().refueling;
    dispatch(RefuelingActions.getUserTransactions({ stations }));
  };

  useEffect(() => {
    // The status as it stands when the tab opens: a later change loads nothing.
    if (store.getState().refueling.isUserEnrolled) load();
    // Once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content;
  if (sending) {
    content = <Spinner testID="mobileRefuel.transactions.spinner" />;
  } else if (enrolled && failed) {
    content = (
      <View testID="mobileRefuel.transactions.failed" style={styles.message}>
        <Text style={styles.messageText}>{texts.loadFailed}</Text>
        <RoundedButton
          testID="mobileRefuel.transactions.failed.retry"
          text={Strings.buttonTexts.tryAgain}
          onPress={load}
        />
      </View>
    );
  } else if (hasTransactions && transactions) {
    return (
      <View testID="mobileRefuel.transactions">
        <RefuelingTransactionList transactions={transactions} />
      </View>
    );
  } else {
    content = (
      <Text testID="mobileRefuel.transactions.empty" style={styles.messageText}>
        {enrolled ? texts.noTransactions : texts.noTransactionsNonCustomer}
      </Text>
    );
  }
  return (
    <View testID="mobileRefuel.transactions" style={styles.centred}>
      {content}
    </View>
  );
}
