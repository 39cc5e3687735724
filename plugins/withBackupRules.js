'use strict';
// What Android's backup (Auto Backup to the user's Google account, and the transfer to a new
// phone) carries: the user's own data only — the key-value store (settings, reading plan,
// reader position) and the marks database (bookmarks, highlights, notes, read flags). Only
// what is listed is backed up, so the copy of the packaged Bible database (it alone passes
// Auto Backup's 25 MB and is copied afresh from the app on first open) and the ids tied to
// this installation (Firebase's installation id and push token, kept in its own files and
// preferences) stay behind.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// The key-value store's folder (react-native-mmkv) and the marks database with its
// write-ahead log (expo-sqlite's folder), both under the app's files.
const KEPT = [
  { domain: 'file', path: 'mmkv/' },
  { domain: 'file', path: 'SQLite/settingDB.db' },
  { domain: 'file', path: 'SQLite/settingDB.db-wal' },
];

const includes = (indent) => KEPT.map((item) => `${indent}<include domain="${item.domain}" path="${item.path}" />`).join('\n');

// Android 11 and older.
const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;

// Android 12 and later: the same for the cloud backup and for a transfer to a new device.
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

module.exports = function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const xml = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(xml, { recursive: true });
      fs.writeFileSync(path.join(xml, 'backup_rules.xml'), FULL_BACKUP_CONTENT);
      fs.writeFileSync(path.join(xml, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return cfg;
  });
};

module.exports.KEPT = KEPT;
