/** The resume step for a typed resume (`SP_NewResume`), the full form of the structured resume. */
import { StoreConnect } from '@common/store/StoreConnect';

import { StructuredResumeList } from './StructuredResumeList';

/** The resume step for a typed resume, and the checklist's Resume task (`showNewResume`). */
export class SP_NewResumeScreen extends StructuredResumeList {}

export const SP_NewResume = Object.assign(StoreConnect(SP_NewResumeScreen), {
  navigationOptions: SP_NewResumeScreen.navigationOptions,
});
