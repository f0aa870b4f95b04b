// Compresses the web build ahead of time, so the service sends each file's brotli or gzip form as
// it is. Run after the export: npx tsx server/scripts/precompress-web.ts app/dist
import { precompressWebBuild } from '../src/http/web-build.ts';

const [dir] = process.argv.slice(2);
if (!dir) throw new Error('usage: precompress-web.ts <web build folder>');
console.log(`compressed ${precompressWebBuild(dir)} files of ${dir} ahead of time`);
