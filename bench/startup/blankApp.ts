// A blank Expo app of the same SDK with React Navigation's stack and one screen, made in a
// temporary folder from this project's installed packages: the yardstick for the start-up
// figures. Nothing is downloaded.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './builds';

/**
 * Rendered by Home below and looked for by the start-up bench, so both take it from here.
 */
export const BLANK_SCREEN_TEXT = 'Pantalla en blanco';

/**
 * File name to content. The texts are written as they stand; index.js is a template whose one
 * substitution is the screen text.
 */
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank-expo-app',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['web', 'android'],
      web: { output: 'single' },
    },
  }),
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'index.js': `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_SCREEN_TEXT}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
};

export interface BlankApp {
  dir: string;
  remove(): void;
}

/**
 * The caller owns the folder and has to call remove, also when its work fails; builds exported
 * into it are deleted along with it.
 */
export function createBlankApp(): BlankApp {
  const dir = mkdtempSync(join(tmpdir(), 'vellora-blank-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  // Linked, not copied, so both apps resolve the same installed packages and the folder is quick
  // to make.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Deleting recursively removes the link itself and doesn't follow it, so the project's
  // node_modules stays.
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
