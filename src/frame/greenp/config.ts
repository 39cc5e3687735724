// The Greenp app code is a setting of the build.
const fromBuild = process.env.EXPO_PUBLIC_GREENP_APP_CODE;

export const GREENP_APP_CODE = fromBuild && fromBuild.length > 0 ? fromBuild : 'Qm7xRk2Pw9';
