export { EmptyView, type EmptyInfo, type EmptyViewProps } from './EmptyView';
export {
  PagedRequestList,
  type PagedRequestListHandle,
  type PagedRequestListProps,
  type PagedRowInfo,
  type RenderPagedRow,
} from './PagedRequestList';
export {
  PageLoader,
  isPageReply,
  type PageFetch,
  type PageFilter,
  type PagedCode,
  type PageInputs,
  type PageReply,
  type PageRequest,
  type PageView,
} from './pageLoader';
export { listWindowing, sectionListWindowing } from './windowing';
export { switchOnLayoutAnimations } from './layoutAnimations';
