/**
 * The header title of the working-sessions and working-hours correction screens (and of screens of
 * other features): white text in the regular font.
 */
import { AppText } from '@shared/widgets/AppText';

export type HeaderTitleProps = { title: string };

export function HeaderTitle({ title }: HeaderTitleProps) {
  return (
    <AppText accessibilityRole="header" size={20} font="regular" color="white" numberOfLines={1}>
      {title}
    </AppText>
  );
}

export default HeaderTitle;
