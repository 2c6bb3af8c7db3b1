import { Alert } from 'App/Platform/Alert';

/** A press handler that shows which component was pressed. */
export const pressed = (what: string) => () => Alert.alert(what, 'onPress');
