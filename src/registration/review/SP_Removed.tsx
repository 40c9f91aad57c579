/** The worker has been removed (register status -20): the support line and chat are all that is left. */
import type { ReactNode } from 'react';

import { BaseComponent } from '@common/base/BaseComponent';
import { StoreConnect } from '@common/store/StoreConnect';

import { openSupportSheet } from './reviewHelpers';
import { ClosingPage } from './SP_fail';

/**
 * The line breaks are part of the text and set where its lines end.
 */
export const REMOVED_TEXT =
  'Sorry!  There was something wrong with \nyour profile. Please contact us to \ndiscuss further.\n';

export class SP_RemovedScreen extends BaseComponent<'SP_Removed'> {
  static navigationOptions = { title: 'Removed' };

  /**
   * The sheet gets a callback instead of the page itself, so a target it hands back is opened by
   * this page's own `$jump`.
   */
  private readonly contact = (): void => openSupportSheet((target) => this.$jump(target));

  override render(): ReactNode {
    return <ClosingPage text={REMOVED_TEXT} onContact={this.contact} />;
  }
}

/**
 * Carries the title over to the connected component, which is the one exported as default.
 */
export const SP_Removed = Object.assign(StoreConnect(SP_RemovedScreen), {
  navigationOptions: SP_RemovedScreen.navigationOptions,
});
export default SP_Removed;
