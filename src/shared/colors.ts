/**
 * The app's named colour palette: the framework's theme palette (common/theme.ts), which is the one
 * place each colour is chosen. `AppText` takes a name of this table.
 */
import { colors } from '@common/theme';

export { colors, type ColorName } from '@common/theme';

export default colors;
