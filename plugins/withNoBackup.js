// Nothing the app keeps (the key-value store with the session and the cached conversations, the
// secure store, the image cache and its index) leaves the device: no cloud backup and no
// device-to-device transfer. allowBackup="false" alone still lets Android 12+ copy the data to a
// new phone, so the extraction rules exclude every domain as well.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludes = domains.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');

const BACKUP_RULES = 'backup_rules';
const EXTRACTION_RULES = 'data_extraction_rules';

const files = {
  // Android 11 and older (only read should backups ever be turned on).
  [BACKUP_RULES]: `<full-backup-content>\n${excludes.replace(/^ {2}/gm, '')}\n</full-backup-content>\n`,
  // Android 12 and newer.
  [EXTRACTION_RULES]: `<data-extraction-rules>\n  <cloud-backup>\n${excludes}\n  </cloud-backup>\n  <device-transfer>\n${excludes}\n  </device-transfer>\n</data-extraction-rules>\n`,
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoBackup = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(folder, { recursive: true });
      for (const [name, body] of Object.entries(files)) {
        await fs.promises.writeFile(path.join(folder, `${name}.xml`), `<?xml version="1.0" encoding="utf-8"?>\n${body}`);
      }
      return config;
    },
  ]);
};

module.exports = withNoBackup;
