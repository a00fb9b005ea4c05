/*
 * Subscribes components to the login bloc and draws the account block from its state. The hook
 * gives React the bloc's own subscribe function and a reader of its current state. The block then
 * chooses its look by whether that state is a LoginSuccessState, so a login or its loss redraws it
 * with no props passed.
 */
import { useSyncExternalStore } from 'react';
import { loginBloc, LoginSuccessState, type LoginBloc, type LoginState } from '@/app/account';
import { AppImages } from '@/ui/assets';
import { PowerCacheImage } from '@/ui/image';
import './login-state.css';

/** The login state, rendering again on each new one. */
export function useLoginState(bloc: LoginBloc = loginBloc()): LoginState {
  // React compares snapshots by identity, so a new state has to be a new object; one changed in
  // place would not render again.
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * The account being bound, while the WeChat login stands: "绑定手机号", its avatar and nickname.
 * In any other state the default avatar and "Mivora用户".
 */
export function BindUserBlock() {
  const state = useLoginState();
  if (state instanceof LoginSuccessState) {
    const user = state.userInfo;
    // An empty picture switches src and imageType together: the default picture loads as an asset,
    // an account's own from the network.
    return (
      <div className="bind-user-block" data-testid="bind-user-block">
        <div className="bind-user-block-title">绑定手机号</div>
        <PowerCacheImage
          className="bind-user-block-avatar"
          src={user.picture === '' ? AppImages.headerPicture : user.picture}
          imageType={user.picture === '' ? 'asset' : 'network'}
          errImgSrc={AppImages.headerPicture}
          width="calc(56 * var(--w, 1px))"
          height="calc(56 * var(--w, 1px))"
          fit="cover"
          cornerRadius="50%"
        />
        <div className="bind-user-block-name">{user.nickName}</div>
      </div>
    );
  }
  return (
    <div className="bind-user-block" data-testid="bind-user-block">
      <PowerCacheImage
        className="bind-user-block-avatar"
        src={AppImages.headerPicture}
        imageType="asset"
        width="calc(56 * var(--w, 1px))"
        height="calc(56 * var(--w, 1px))"
        cornerRadius="50%"
      />
      <div className="bind-user-block-name">Mivora用户</div>
    </div>
  );
}
