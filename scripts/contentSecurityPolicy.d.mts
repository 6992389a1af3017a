/*
 * Types the policy module for TypeScript callers; a VITE_ setting left undefined takes its
 * default.
 */
import type { Plugin } from 'vite';

type Settings = Record<string, string | undefined>;

export const SETTING_DEFAULTS: Readonly<Record<string, string>>;
export function parseEnvFile(text: string): Settings;
export function contentSecurityPolicy(env?: Settings, envFile?: Settings): string;
export function contentSecurityPolicyPlugin(): Plugin;
