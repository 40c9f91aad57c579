/**
 * The developer information screen: the environment the build talks to, and the app's version and
 * build number. Read only; the profile menu offers it outside production builds.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@shared/colors';
import { ProfileInfoRow } from '@shared/widgets/ProfileInfoRow';
import { EnvConfig } from '@shell/env';

import { appVersionInfo } from './appVersionInfo';

export function AppDevInfo() {
  const { version, buildNumber } = appVersionInfo();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ProfileInfoRow title="Environment" data={EnvConfig.ENV_NAME} />
      <ProfileInfoRow title="App Version" data={version} />
      <ProfileInfoRow title="Build Number" data={buildNumber} />
    </ScrollView>
  );
}

AppDevInfo.navigationOptions = { title: 'App Information' };

export default AppDevInfo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
});
