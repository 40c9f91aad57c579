/*
 * Draws a centred logo over a background and, once mounted, hands two jobs to functions passed as
 * props. `getCurrentUser` gets a setter that writes to the store and a jump that leaves this
 * route; `getRequestToken` gets a jump and the reply function that came with a 'global.auth.check'
 * on the bus. Either prop may be absent: then the route goes to 'AuthNavigator', or the check gets
 * a reply without arguments.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget, NoRoute } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import type { AuthCheckAnswer } from '@common/http/types';
import { splashScreen } from '@common/platform/splashScreen';
import { StoreConnect } from '@common/store/StoreConnect';
import { themePictures } from '@common/theme';

type Jump = (target: JumpTarget) => void;

export type LoadingAuthProps = {
  getCurrentUser?: (setUser: (person: Record<string, unknown>) => void, jump: Jump) => unknown;
  getRequestToken?: (jump: Jump, answer: AuthCheckAnswer) => unknown;
};

/**
 * The first route of the root navigator: runs the landing decision while the splash screen is
 * still up, and answers every token check of the HTTP client for the rest of the run.
 */
export class LoadingAuthScreen extends BaseComponent<NoRoute, LoadingAuthProps> {
  override componentDidMount(): void {
    super.componentDidMount();
    const { getCurrentUser, getRequestToken } = this.props;
    if (typeof getCurrentUser === 'function') {
      // Fields of `person` win over the stored ones and the rest stay: stored {a: 1, b: 2} with
      // {b: 3} gives {a: 1, b: 3}.
      getCurrentUser(
        (person) => this.$doAction('SET_USER_INFO', { ...this.$getStoreInfo('userInfo'), ...person }),
        (target) => {
          // Here the splash screen hides only after a jump, so `getCurrentUser` has to call its
          // jump on failure paths as well.
          this.$jump(target);
          splashScreen.hide();
        },
      );
    } else {
      this.$jump({ name: 'AuthNavigator' });
      splashScreen.hide();
    }
    UtilsBus.busListener(
      'global.auth.check',
      (answer) => {
        const reply = answer as AuthCheckAnswer;
        // `getRequestToken` takes over the duty to answer: nothing here calls `reply` after it.
        if (typeof getRequestToken === 'function') getRequestToken((target) => this.$jump(target), reply);
        else reply();
      },
      true,
    );
  }

  override render() {
    return (
      <ImageBackground source={themePictures.loadingBackground} style={styles.container} resizeMode="cover">
        <View accessibilityRole="progressbar" accessibilityLabel="Loading Mivo" style={styles.center}>
          <Image
            source={themePictures.loadingLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      </ImageBackground>
    );
  }
}

export const LoadingAuth = StoreConnect(LoadingAuthScreen);
export default LoadingAuth;

const styles = StyleSheet.create({
  container: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 145, height: 50 },
});
