/**
 * A community's page loaded by its id (route parameter `id`), as a content deep link opens it. It
 * shows no ratings. Until the answer arrives the page shows its empty frame; a failed request shows
 * the server's message and leaves the page empty.
 */
import { BaseComponent } from '@common/base/BaseComponent';
import type { QueryFailure, ScreenConfig } from '@common/base/types';
import { type ApiEnvelope } from '@common/http/types';
import { handleError } from '@shared/sharedHelpers';

import { CommunityPage } from './CommunityPage';
import type { Community } from './records';
import { searchApi } from '../api';

export const COMMUNITY_DETAIL_URL = searchApi.GetCommunityDetail.path;

type CommunityDetailState = { community?: Community };

export class CommunityDetail extends BaseComponent<
  'CommunityDetail',
  object,
  CommunityDetailState,
  Community
> {
  static navigationOptions = { title: 'Community Detail' };

  override initConfig(): Partial<ScreenConfig> {
    // Sent once, when the screen is first shown (the base class queries on mount with an `id`).
    return { queryEndpoint: searchApi.GetCommunityDetail };
  }

  override getQueryParams(): Record<string, unknown> {
    return { tenantId: this.$getRouteParam('id') };
  }

  override initDataFunc(answer: ApiEnvelope<Community>): void {
    const result = answer?.result;
    this.patchState({ community: result && typeof result === 'object' ? { ...result } : {} });
  }

  override queryError(failure: QueryFailure<Community>): void {
    handleError(failure);
  }

  override render() {
    const { community } = this.state;
    return (
      <CommunityPage
        content={
          community && {
            logoId: community.profileId,
            tenantName: community.tenantName,
            welcomeMessage: community.welcomeMessage,
            requestedAttire: community.requestedAttire,
            parkCheckin: community.parkCheckin,
            tenantPhotoId: community.tenantPhotoId,
            tenantFloorPlanId: community.tenantFloorPlanId,
            tenantFloorPlanFileType: community.tenantFloorPlanFileType,
          }
        }
      />
    );
  }
}

export default CommunityDetail;
