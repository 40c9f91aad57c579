/**
 * LinkedIn's sign-in in the browser, where LinkedIn's page cannot be watched inside a frame of
 * another origin: the app's own sign-in sheet stands in for LinkedIn's, and the development
 * backend issues the access token.
 */
import { Component } from 'react';
import { TouchableOpacity } from 'react-native';

import { chooseIdentity } from '@common/social/IdentitySheet';

import type { LinkedInAuthViewProps, LinkedInToken } from './LinkedInAuthView.types';

export type { LinkedInAuthViewProps, LinkedInToken };

export class LinkedInAuthView extends Component<LinkedInAuthViewProps> {
  open = (): void => {
    chooseIdentity('in').then(
      (identity) => {
        if (identity) this.props.onSuccess({ access_token: identity.token });
      },
      (failure: unknown) => {
        this.props.onError?.({ message: failure instanceof Error ? failure.message : String(failure) });
      },
    );
  };

  close = (): void => {};

  override render() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={this.props.buttonLabel ?? 'Sign in with LinkedIn'}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={this.open}
      >
        {this.props.renderButton()}
      </TouchableOpacity>
    );
  }
}

export default LinkedInAuthView;
