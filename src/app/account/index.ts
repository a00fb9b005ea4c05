export {
  BindWxWithPhoneEvent,
  DoLoginEvent,
  LoginBloc,
  LoginErrorState,
  LoginEvent,
  LoginLoading,
  LoginState,
  LoginSuccessState,
  WxLoginEvent,
  loginBloc,
  resetLoginBlocForTests,
  type LoginBlocDeps,
} from './login-bloc';
export { clearStoredLogin, recordLoginDevice, removeStoredToken, storeLogin } from './login-storage';
