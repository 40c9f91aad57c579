// The yardstick of `npm run bench`: a blank Expo app of the same SDK and library versions as this
// app, with one stack screen, generated at bench time and exported for the web like the app. Its
// node_modules is a link to the app's, so nothing is installed twice.
import type { StdioOptions } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportProjectWeb, root } from './lib';

/** The packages a blank Expo web app with one stack screen needs, at the app's own versions. */
const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/stack',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
];

/** What the blank's one screen shows; the bench waits for it. */
export const BLANK_SCREEN_LABEL = 'Blank screen';

const APP_JS = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityLabel="${BLANK_SCREEN_LABEL}">Hello</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

// Metro follows the linked node_modules into the app's folder, so it watches that folder too.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(root)}];
module.exports = config;
`;

function installedVersion(name: string): string {
  const manifest = JSON.parse(
    readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
  ) as {
    version: string;
  };
  return manifest.version;
}

/** Writes the blank app into dir (replacing what was there). */
export function writeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, installedVersion(name)]));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(path.join(dir, 'App.js'), APP_JS);
  writeFileSync(path.join(dir, 'metro.config.js'), METRO_CONFIG);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * Generates the blank app under dir and exports it for the web; gives the export's folder (inside
 * dir: Expo refuses an output folder outside a project whose node_modules is a link).
 */
export function exportBlankWeb(options: { dir: string; stdio?: StdioOptions }): string {
  const { dir, stdio } = options;
  writeBlankApp(dir);
  exportProjectWeb({ cwd: dir, outDir: 'dist', stdio });
  return path.join(dir, 'dist');
}
