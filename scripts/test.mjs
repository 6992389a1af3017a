/*
 * Runs the unit tests in a child process, then the browser tests even if those failed, and folds
 * both results into one exit code.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runBrowserTests } from '../e2e/run.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const required = process.env.E2E_REQUIRED === '1';

const unit = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run'], { cwd: ROOT, stdio: 'inherit' });
/**
 * A child killed by a signal has a null status, which counts as failed.
 */
const unitPassed = unit.status === 0;

const browser = await runBrowserTests();

console.log('');
console.log(`unit tests: ${unitPassed ? 'passed' : 'FAILED'}`);
if (browser.status === 'passed') console.log(`browser tests: passed (${browser.passed})`);
else if (browser.status === 'skipped') console.log(`browser tests: SKIPPED (no Chromium found)${required ? ' - required, so this run FAILS' : ''}`);
else console.log(`browser tests: FAILED (${browser.failed} failed, ${browser.passed} passed)`);

/**
 * Skipped browser tests fail the run only when E2E_REQUIRED is exactly '1'.
 */
const ok = unitPassed && (browser.status === 'passed' || (browser.status === 'skipped' && !required));
process.exit(ok ? 0 : 1);
