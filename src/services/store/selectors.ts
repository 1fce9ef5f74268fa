import type { RootState } from './rootReducer';

// Screens read the mirrored login state through these, with `useSelector` or on the
// store's current state, never by reaching into the slice themselves.
export const selectUserInfo = (state: RootState) => state.comment.userInfo;
export const selectToken = (state: RootState) => state.comment.userInfo?.token;
export const selectProfile = (state: RootState) => state.comment.myCommonInfo;
export const selectCounters = (state: RootState) => state.comment.workOrderCommonInfo;
export const selectDictInfo = (state: RootState) => state.comment.dictInfo;
export const selectSelfBuildOrder = (state: RootState) => state.comment.selfBuildOrder === true;
export const selectPropertyAssessment = (state: RootState) => state.comment.propertyAssessment;
