/**
 * The yardstick of the bench: a blank Expo web app with the same navigation stack as ours (a native
 * stack around bottom tabs, in a safe area and a navigation container) and two tabs. It is written and
 * exported once into node_modules/.cache, beside the project's own packages, and exported again only
 * when its sources or the versions of the packages it draws with change.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ANCHOR_DIR = resolve('node_modules/.cache/ulmora-bench-anchor');

const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native-web',
  'react-native-safe-area-context',
  'react-native-screens',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
];

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-anchor', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Anchor', slug: 'bench-anchor', platforms: ['web'], web: { output: 'single', bundler: 'metro' } } },
    null,
    2,
  ),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function First() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Главная</Text>
    </View>
  );
}

function Second() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Карта</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="First" component={First} />
      <Tab.Screen name="Second" component={Second} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#14161A' },
  text: { color: '#FEFEFE', fontSize: 17 },
});
`,
};

function stamp(): string {
  const hash = createHash('sha256');
  for (const [name, text] of Object.entries(FILES)) hash.update(`${name}\0${text}\0`);
  for (const name of PACKAGES) {
    const manifest = JSON.parse(readFileSync(resolve('node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    };
    hash.update(`${name}@${manifest.version}\0`);
  }
  return hash.digest('hex');
}

/** The anchor's exported web build (its folder), exported now if the cached one is missing or stale. */
export function anchorBuild(): string {
  const dist = join(ANCHOR_DIR, 'dist');
  const stampFile = join(ANCHOR_DIR, 'build-stamp');
  const current = stamp();
  if (existsSync(join(dist, 'index.html')) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === current) {
    return dist;
  }
  console.log('bench: exporting the navigation anchor (cached in node_modules/.cache) ...');
  rmSync(ANCHOR_DIR, { recursive: true, force: true });
  mkdirSync(ANCHOR_DIR, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(ANCHOR_DIR, name), text);
  const expoCli = resolve('node_modules/.bin/expo');
  const result = spawnSync(expoCli, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ANCHOR_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the anchor's export failed (exit ${result.status})`);
  writeFileSync(stampFile, current);
  return dist;
}
