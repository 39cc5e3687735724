import { runEntry } from '@/app/startup/entry';

runEntry();
