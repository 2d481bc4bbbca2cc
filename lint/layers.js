// Which folder may import which, as zones of `import/no-restricted-paths`.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const APP_CODE = ['./app', './services', './screens', './pairing'];

/** Every feature folder under screens/, read from the tree so a new one is covered at once. */
function features() {
  return fs
    .readdirSync(path.join(ROOT, 'screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

const LAYER_ZONES = [
  ...features().map((feature) => ({
    target: `./screens/${feature}`,
    from: './screens',
    except: [`./${feature}`],
    message: 'A feature never imports another feature; move what both need to app/ or services/.',
  })),
  {
    target: './server',
    from: APP_CODE,
    message: 'The backend never imports app code; move what both need to shared/.',
  },
  {
    target: './shared',
    from: [...APP_CODE, './server'],
    message: 'shared/ is imported by the app and the backend, and imports neither.',
  },
  {
    target: './services',
    from: './screens',
    message: 'Services never import screens.',
  },
];

module.exports = { LAYER_ZONES };
