// Report reasons and reports. Reports are kept per session so a test can read what was sent.

export const REPORT_REASONS = [
  { id: '1', name: '垃圾广告' },
  { id: '2', name: '色情低俗' },
  { id: '3', name: '人身攻击' },
  { id: '4', name: '违法违规' },
  { id: '5', name: '内容不实' },
  { id: '6', name: '其他' },
];

/**
 * Set.has compares without converting, so a type sent as the string '2' is refused while the
 * number 2 passes.
 */
const REPORT_TYPES = new Set([0, 1, 2, 3, 4]);

export function register(api) {
  api.get('/report/type', () => ({ data: REPORT_REASONS }));

  api.post('/report/put', (_req, { body, authorization, session }) => {
    if (!authorization) return { error: 401, message: '请先登录' };
    // A missing, non-object or raw Buffer body becomes {}, which leaves type undefined and ends in
    // the type error below instead of a throw.
    const { type, resId, reportType } = body && typeof body === 'object' && !Buffer.isBuffer(body) ? body : {};
    if (!REPORT_TYPES.has(type)) return { error: 1, message: '举报类型错误' };
    if (typeof resId !== 'string' || resId === '') return { error: 1, message: '举报内容不存在' };
    // The reason may come as 3 or '3'; both are compared, and later stored, as '3'.
    if (!REPORT_REASONS.some((r) => r.id === String(reportType))) return { error: 1, message: '请选择举报原因' };
    session.reports ??= [];
    session.reports.push({ type, resId, reportType: String(reportType) });
    return { data: {} };
  });
}
