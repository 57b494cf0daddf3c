import {
  activityFooter,
  activityPictures,
  footprintTarget,
  getOpTitle,
  gridReloadWanted,
  historyCall,
  historyPrefix,
  historyStartKind,
} from './lists';

test.each([
  // opType, typeName, prefix, title
  [1, '', '我收藏了', '我收藏了讲课视频'],
  [2, '课件', '我点赞了', '我点赞了课件'],
  [2, undefined, '我点赞了', '我点赞了'],
  [3, '', '我下载了', '我下载了教师圈'],
  [4, '', '', '问题'],
  [5, '', '我收藏了', undefined],
  ['1', '', '我收藏了', '我收藏了讲课视频'],
  [undefined, '', '我收藏了', undefined],
])('the action title of opType %p (%p) after %p is %p', (opType, typeName, prefix, title) => {
  expect(getOpTitle(opType, typeName, prefix)).toBe(title);
});

test.each([
  [1, 'VideoDetailPage'],
  [2, 'ResourceDetailPage'],
  [3, 'MomentDetailPage'],
  [4, 'QuestionDetailPage'],
  [5, 'QuestionDetailPage'],
  [undefined, 'QuestionDetailPage'],
])('a footprint of opType %p leads to %s with its relation id', (opType, route) => {
  expect(footprintTarget({ opType, relationId: 12 })).toEqual({ route, id: 12 });
});

test.each([
  // footer kind, entry, footer
  [1, { reviewNumber: 4 }, { icon: 'edit', text: '4条点评' }],
  [1, { reviewNumber: 0 }, { icon: 'edit', text: '点评' }],
  [5, { likeNumber: 2 }, { icon: 'upvote', text: '2' }],
  [5, {}, { icon: 'upvote', text: '点赞' }],
  [2, { reviewNumber: 4, likeNumber: 2 }, undefined],
  [3, { reviewNumber: 4 }, undefined],
])('footer kind %p of %p', (kind, entry, footer) => {
  expect(activityFooter(kind, entry)).toEqual(footer);
});

test.each([
  // entry, thumbnails, count label
  [{ fileTypeCode: 1, imgPath: 'a|b|c|d|e' }, ['a', 'b', 'c'], '5图'],
  [{ fileTypeCode: 1, imgPath: 'a|b|c' }, ['a', 'b', 'c'], undefined],
  [{ fileTypeCode: 1, imgPath: '', previewPath: 'p|q' }, ['p', 'q'], undefined],
  [{ fileTypeCode: 0, imgPath: 'a|b' }, [], undefined],
  [{ fileTypeCode: 1 }, [], undefined],
])('pictures of %p', (entry, shown, label) => {
  expect(activityPictures(entry)).toEqual(label ? { shown, label } : { shown });
});

test.each([
  // route type, kind, call, prefix after the kind was chosen (the last one 我点赞了)
  [undefined, 1, 'collect', '我收藏了'],
  [2, 2, 'like', '我点赞了'],
  ['3', 3, 'download', '我下载了'],
  [7, 7, 'download', '我点赞了'],
])('footprints of route type %p: kind %p by %s titled %s', (type, kind, call, prefix) => {
  expect(historyStartKind(type)).toBe(kind);
  expect(historyCall(kind)).toBe(call);
  expect(historyPrefix(kind, '我点赞了')).toBe(prefix);
});

test.each([
  // before, after, reload
  [{}, { videoDeleted: true }, true],
  [{ videoDeleted: true }, { videoDeleted: false }, false],
  [{}, { videoUpdated: 12 }, true],
  [{ videoUpdated: 12 }, { videoUpdated: 12, videoDeleted: false }, false],
  [{ videoUpdated: 12 }, { videoUpdated: 13 }, true],
  [{ videoUpdated: 12 }, { videoUpdated: undefined }, false],
  [{ videoUpdated: 12 }, { videoUpdated: 12, videoDeleted: true }, true],
])('keys %p then %p reload the grid: %p', (before, after, reload) => {
  expect(gridReloadWanted(before, after)).toBe(reload);
});
