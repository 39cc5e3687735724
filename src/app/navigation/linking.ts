import { type LinkingOptions, type ParamListBase } from '@react-navigation/native';

/** The phone keeps its stack in the navigator alone; Back is the system's back button. */
export const navigationLinking: LinkingOptions<ParamListBase> | undefined = undefined;
