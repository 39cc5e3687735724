// The databases open before anything else loads: their worker starts while the app's modules
// are still being evaluated on first use.
import '@/frame/db/databases';
import { runEntry } from '@/app/startup/entry';

runEntry();
