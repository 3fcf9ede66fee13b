import { useRef, useState } from 'react';
import type { Navigation } from '../../core/nav/params';
import { useViewState } from '../../kit/useViewState';
import { homeStart } from '../home/lent/homeStart';
import { runSessionSetup, setupServices, type SetupServices } from './sessionSetup';
import { signInDeps, type SignInView } from './signIn';
import { createWeChatSignIn, type WeChatScreen } from './wechatSignIn';

// A sign-in ends on the home screen in the same turn: its longest chains start with the reset.
const signInSetup: SetupServices = { ...setupServices, startHome: () => homeStart.start() };

/**
 * What the two sign-in screens share: the spinner, the token of a user without WeChat, the two
 * WeChat modals, the WeChat road and the session set-up of the screen's variant.
 */
export function useSignInRoad(variant: WeChatScreen, navigation: Navigation) {
  // The spinner is read by flows that started in an earlier render.
  const [{ loading }, setView, viewNow] = useViewState({ loading: false });
  const setLoading = (on: boolean) => setView({ loading: on });
  const [token, setToken] = useState<string | null>(null);
  const [bingWeChatVisible, setBingWeChatVisible] = useState(false);
  const [weChatLogin, setWeChatLogin] = useState(false);
  // The navigator of the latest render: a flow that started earlier still reaches this screen.
  const nav = useRef(navigation);
  nav.current = navigation;

  const [road] = useState(() => {
    const deps = signInDeps((setupVariant, user) =>
      runSessionSetup(
        setupVariant,
        user,
        { navigation: nav.current, hideSpinner: () => setLoading(false) },
        signInSetup,
      ),
    );
    const view: SignInView = {
      showSpinner: () => setLoading(true),
      hideSpinner: () => setLoading(false),
      askBinding: (pending) => {
        setToken(pending);
        setBingWeChatVisible(true);
      },
    };
    const wechat = createWeChatSignIn(
      variant,
      {
        navigation: { navigate: (...args) => nav.current.navigate(...args) },
        setLoading,
        setAlreadyBound: setWeChatLogin,
        closeNotBound: () => setBingWeChatVisible(false),
      },
      deps,
    );
    return { deps, view, wechat };
  });

  const onClose = () => {
    setBingWeChatVisible(false);
    setWeChatLogin(false);
  };

  return {
    loading,
    isLoading: () => viewNow.current.loading,
    token,
    bingWeChatVisible,
    weChatLogin,
    onClose,
    deps: road.deps,
    view: road.view,
    handleWeChat: road.wechat.handleWeChat,
    goBingWeChat: road.wechat.goBingWeChat,
  };
}
