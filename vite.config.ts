import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildConfig } from './src/app/config.ts';
import { contentSecurityPolicy, inlineScripts } from './src/app/content_security_policy.ts';
import { droppableRouterParts, plainThemesOnly, sideEffectFreeModules } from './src/app/dependency_trims.ts';
import { earlyLiveServicesRequest } from './src/app/early_live_services_request.ts';
import { firstPaintAssets } from './src/app/first_paint_assets.ts';
import { installableWebApp } from './src/app/installable_web_app.ts';
import { startUpCompileHints } from './src/app/start_up_compile_hints.ts';

// Build settings default to .env.example (the local services); the environment or a .env wins.
function applyExampleDefaults(): void {
  const text = readFileSync(new URL('./.env.example', import.meta.url), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}
applyExampleDefaults();

// The built page carries a Content-Security-Policy made from the same settings the app is built with,
// allowing the page's inline scripts by the hashes of their final texts: it runs last.
// The dev server goes without: its hot reload runs inline scripts.
function contentSecurityPolicyMeta(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'tarvex-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // Right after the character set, before any style or script it governs.
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error(`index.html lacks ${charset}`);
        const policy = escapeAttribute(contentSecurityPolicy(readBuildConfig(env), inlineScripts(html)));
        return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

export default defineConfig({
  plugins: [plainThemesOnly(), droppableRouterParts(), react(), earlyLiveServicesRequest(), installableWebApp(), firstPaintAssets(), startUpCompileHints(), contentSecurityPolicyMeta()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: { target: 'es2022', sourcemap: false, rolldownOptions: { treeshake: { moduleSideEffects: sideEffectFreeModules } } },
});
