import { runEntry } from '@/frame/startup/entry';

runEntry();
