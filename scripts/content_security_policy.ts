import type { Plugin } from 'vite';
import { loadEnv } from 'vite';

// The page's Content-Security-Policy, written into index.html by the build from the deployment
// settings: scripts and styles from the app itself (Emotion inserts <style> elements, hence
// 'unsafe-inline' for styles only), connections only to the API, the statement gateway and
// the tracking service, pictures from https, data: and blob:, and no other frame than the
// bulletin's sandboxed srcdoc one.

const CONNECT_KEYS = ['VITE_API_BASE_URL', 'VITE_STATEMENT_GATEWAY_URL', 'VITE_TRACKING_TOKEN_URL', 'VITE_TRACKING_DATA_URL'] as const;

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const connect = [...new Set(CONNECT_KEYS.map((k) => originOf(env[k])).filter((o): o is string => o !== null))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`.trim(),
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into the built page (the development server, with its live reload, goes without). */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // loadEnv also takes the VITE_ variables of the environment the build runs in.
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}
