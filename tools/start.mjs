#!/usr/bin/env node
// Builds the app and serves it on localhost against the stand-in servers.
import { spawnSync } from 'node:child_process';
import { DEMO_CODE, DEMO_PHONE_DISPLAY } from '../stand-in/data.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { standInSettings } from './settings-for.mjs';
import { serveApp } from './serve-app.mjs';

/**
 * Environment variables arrive as strings, hence Number; 4300 applies only when APP_PORT is unset.
 */
const appPort = Number(process.env.APP_PORT ?? 4300);
const apiPort = Number(process.env.STANDIN_PORT ?? 4301);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  // The status is null when npm could not be started or a signal ended it, and that exits with 1;
  // a failed build passes on its own code, such as 2.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
/**
 * Must come before serveApp, because the app's settings are built from the URLs this returns.
 */
const standIn = await startStandIn({ port: apiPort });
const app = await serveApp({
  port: appPort,
  settings: standInSettings(standIn.url, standIn.siteUrl),
  precompress: true,
});
console.log(`\nQuorvel is served at ${app.url}/ (open it at phone size, e.g. in the browser's device mode)`);
console.log(`Stand-in servers: account API ${standIn.url}, site ${standIn.siteUrl}`);
console.log(`Demo sign-in: phone ${DEMO_PHONE_DISPLAY} (any phone works), SMS code ${DEMO_CODE}`);
console.log('Press Ctrl+C to stop.');
