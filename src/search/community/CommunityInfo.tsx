/**
 * A community's page built from the record its caller already holds: the shift-detail screens open
 * it with every field of the shift's community as route parameters, plus `logoId` (the logo's file
 * id, which the shift detail carries beside the community). It loads nothing itself.
 */
import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';

import { CommunityPage } from './CommunityPage';
import type { Community, FileId } from './records';

export class CommunityInfo extends FormComponent<'CommunityInfo'> {
  static navigationOptions = { title: '', tabBarVisible: false };

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override render() {
    const community = (this.props.route?.params ?? {}) as Community & { logoId?: FileId | null };
    return (
      <CommunityPage
        content={{
          logoId: community.logoId,
          tenantName: community.tenantName,
          welcomeMessage: community.welcomeMessage,
          requestedAttire: community.requestedAttire,
          parkCheckin: community.parkCheckin,
          tenantPhotoId: community.tenantPhotoId,
          tenantFloorPlanId: community.tenantFloorPlanId,
          tenantFloorPlanFileType: community.tenantFloorPlanFileType,
        }}
        showRatings
        reviewRatings={community.reviewRatings}
      />
    );
  }
}

export default CommunityInfo;
