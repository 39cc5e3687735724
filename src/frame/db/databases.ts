import { DatabaseHandle } from './database';
import { sqliteDriver } from './sqliteDriver';

function openPackagedDatabase(name: string, packagedAsset: number | string): DatabaseHandle {
  return new DatabaseHandle(name, () => sqliteDriver.open(name, packagedAsset));
}

// Both files ship in the application package; each is copied to the device on its first open
// and the copy is used from then on, so the user's marks survive restarts.
export const BibleNewDB = openPackagedDatabase('bible_db', require('../../../www/bible_db.db'));
export const bibleSetting = openPackagedDatabase('settingDB', require('../../../www/settingDB.db'));
