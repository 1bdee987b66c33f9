// Finishes a web export (`expo export --platform web`) as an installable web app that works offline and
// shows its first screen at every address before its script has run, with the settings static hosts read:
// node scripts/finish-web-export.mjs [export folder, default dist]
import { resolve } from 'node:path';

import { writeFirstScreens } from './lib/firstScreens.mjs';
import { writeHostRules, writeNotFoundPage } from './lib/hostRules.mjs';
import { writeServiceWorker } from './lib/serviceWorker.mjs';
import { checkWebPage } from './lib/webShell.mjs';

const dist = resolve(process.argv[2] ?? 'dist');
checkWebPage(dist);
writeHostRules(dist);
await writeFirstScreens(dist);
writeNotFoundPage(dist);
// Last, so that the precache holds the finished pages.
await writeServiceWorker(dist);
