import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

// Expo's prebuild writes android/ and ios/ into the project it runs in, and may rewrite its
// package.json: so it runs in a stand-in for the app in a temp folder, which sees the app's own
// files through links and the installed packages where the app would find them.

const run = promisify(execFile);

const appDir = resolve(__dirname, '../..');
const repoDir = resolve(appDir, '..');
/** What the stand-in leaves out: what prebuild makes, and what builds and caches leave behind. */
const notLinked = new Set(['android', 'ios', 'node_modules', 'dist', '.expo', 'package.json']);

/** A project's native folders, made by prebuild; `remove` deletes them with their folder. */
export type NativeProjects = { android: string; ios: string; remove(): void };

/**
 * Prebuilds both platforms offline, from nothing (--clean), with these settings in place of the
 * environment's `EXPO_PUBLIC_*`. Fails with prebuild's output when prebuild fails.
 */
export async function prebuild(settings: Record<string, string>): Promise<NativeProjects> {
  const root = mkdtempSync(join(tmpdir(), 'prebuild-'));
  const project = join(root, 'app');
  mkdirSync(project);
  // As in the checkout: the app's own packages beside it, the shared ones a folder up.
  symlinkSync(join(repoDir, 'node_modules'), join(root, 'node_modules'));
  if (existsSync(join(appDir, 'node_modules')))
    symlinkSync(join(appDir, 'node_modules'), join(project, 'node_modules'));
  for (const name of readdirSync(appDir).filter((entry) => !notLinked.has(entry)))
    symlinkSync(join(appDir, name), join(project, name));
  copyFileSync(join(appDir, 'package.json'), join(project, 'package.json'));

  // Only the settings given: the shell's EXPO_PUBLIC_* would make another build of each run.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env).filter((key) => key.startsWith('EXPO_PUBLIC_'))) delete env[name];
  const cli = require.resolve('expo/bin/cli', { paths: [appDir] });
  try {
    await run(process.execPath, [cli, 'prebuild', '--clean', '--no-install'], {
      cwd: project,
      env: { ...env, ...settings },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    rmSync(root, { recursive: true, force: true });
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild failed:\n${stdout}${stderr}`, { cause: error });
  }
  return {
    android: join(project, 'android'),
    ios: join(project, 'ios'),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/**
 * The Android projects of the native modules that a build of the project links: Expo's modules
 * and React Native's community modules, as their autolinking lists them.
 */
export async function linkedAndroidProjects(projectDir: string): Promise<string[]> {
  const autolinking = require.resolve('expo/bin/autolinking', { paths: [projectDir] });
  const ask = async (...command: string[]) =>
    JSON.parse(
      (
        await run(process.execPath, [autolinking, ...command, '--platform', 'android', '--json'], {
          cwd: projectDir,
        })
      ).stdout,
    ) as unknown;
  const expoModules = (await ask('resolve')) as { modules: { projects: { sourceDir: string }[] }[] };
  const communityModules = (await ask('react-native-config')) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(communityModules.dependencies).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
  ];
}
