// The sign-in handlers, bound in the effect table to the login slice's types. Each lives
// with the handlers of its kind; this module gathers them.

export {
  automaticLoginFlow,
  checkRefreshToken,
  loginFlow,
  register,
  retrievePassword,
  tupasAuthentication,
} from './signInFlows';
export {
  authorizeDevice,
  getMarovelCars,
  refuelSaveMarovelToken,
  saveMarovelToken,
  saveMarovelTokenAndFetchCars,
} from './bankIdentification';
export { authorize, authorizeWithRefreshToken } from './tokenGrants';
export { logout } from './signOut';
