/**
 * @jest-environment node
 */
import { resetState } from '../state';
import { abroadRoutes } from './abroad';
import { applicationRecordsOf, submissionsOf } from './submissions';
import { callRoute, refusalOf } from './testing';

const call = (route: string, query: string) => callRoute(abroadRoutes, route, query);
/**
 * Yields just the message of the refusal, so the tests below compare the exact text a user would
 * get.
 */
const refusal = (route: string, query: string) => refusalOf(() => call(route, query)).message;

/**
 * A complete, acceptable application. The patch is spread last, so a test names only the fields it
 * changes, and URLSearchParams takes care of encoding the Chinese text.
 */
const full = (patch: Record<string, string> = {}) =>
  new URLSearchParams({
    name: '李华',
    sex: '女士',
    nowBirthday: '2001-05-09',
    mobile: '13800138000',
    email: '',
    address: '广东省-深圳市-南山区',
    weixinQq: 'lihua_es',
    schoolId: '127',
    schoolName: '',
    week: '其他',
    otherWeek: '12',
    desc: '',
    studyYear: '2028',
    userCode: 'u-1',
    appKey: 'device',
    ...patch,
  }).toString();

// Submissions outlive a single call, so without this the "records nothing" checks could see
// entries left by an earlier test.
afterEach(resetState);

describe('the application and consultation endpoints', () => {
  it('records what each user sent, apart from the others, until reset', () => {
    call('v1/study/apply.json', full());
    call(
      'v1/study/apply.json',
      'name=王芳&mobile=13912345678&ext1=&schoolId=101&studyYear=0&userCode=u-2&appKey=k',
    );
    call(
      'v1/study/consult.json',
      'name=李华&mobile=13800138000&ext1=wx&consultSchool=201&consultType=2&userCode=u-1&appKey=k',
    );

    const mine = submissionsOf('u-1');
    // Matching against an array also fixes its length: exactly one application, though it may have
    // more properties than listed.
    expect(mine.applications).toMatchObject([
      {
        form: 'full',
        schoolId: 127,
        westName: 'Tía Tula',
        cityName: '萨拉曼卡',
        applyState: '审核中',
      },
    ]);
    expect(mine.applications[0]?.fields).toMatchObject({
      week: '其他',
      otherWeek: '12',
      studyYear: '2028',
    });
    // The user code decides whose list the application joins and is not kept among its fields.
    expect(mine.applications[0]?.fields).not.toHaveProperty('userCode');
    expect(mine.consultations).toMatchObject([{ kind: 'college', targetId: 201, wechat: 'wx' }]);
    expect(submissionsOf('u-2').applications).toMatchObject([{ form: 'short', schoolId: 101 }]);
    // `toEqual` rather than `toMatchObject`, so an extra property in the record would fail the
    // test.
    expect(applicationRecordsOf('u-1')).toEqual([
      {
        id: expect.any(Number),
        westName: 'Tía Tula',
        cityName: '萨拉曼卡',
        createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        applyState: '审核中',
      },
    ]);
    // Called inside the test as well, because the reset itself is being checked here.
    resetState();
    expect(submissionsOf('u-1')).toEqual({ consultations: [], applications: [] });
  });

  // Each row spoils one field of the otherwise valid form, so the message can only come from that
  // field. A name of one space counts as missing.
  it.each([
    [{ name: ' ' }, '请完善必填项信息'],
    [{ nowBirthday: '' }, '请完善必填项信息'],
    [{ address: '' }, '请完善必填项信息'],
    [{ weixinQq: '' }, '请完善必填项信息'],
    [{ schoolId: '0' }, '请完善必填项信息'],
    [{ mobile: '13800' }, '手机号不正确'],
    [{ sex: '男' }, '性别只能是先生或女士'],
    [{ nowBirthday: '2001-5-9' }, '出生日期格式不正确'],
    [{ studyYear: '28' }, '申请学年不正确'],
    [{ schoolId: '999' }, '该语言学校不存在或已下线'],
  ])('refuses a full application with %p and records nothing', (patch, message) => {
    expect(refusal('v1/study/apply.json', full(patch))).toBe(message);
    expect(submissionsOf('u-1').applications).toEqual([]);
  });

  it('takes the list\'s "其他" as a school of the full form only', () => {
    call('v1/study/apply.json', full({ schoolId: '900' }));
    expect(submissionsOf('u-1').applications).toMatchObject([{ schoolId: 900, westName: '其他' }]);
    // The same school id, 900, that the full form accepted above is refused in the short one.
    expect(
      refusal('v1/study/apply.json', 'name=李华&mobile=13800138000&ext1=&schoolId=900&studyYear=0'),
    ).toBe('该语言学校不存在或已下线');
    const list = (
      call('v1/study/apply/language_school.json', '') as { list: { schoolId: number }[] }
    ).list;
    // The entry must come last in the list and has no western title.
    expect(list.at(-1)).toEqual({ schoolId: 900, westTitle: '', chinaTitle: '其他' });
  });

  it.each([
    ['name=&mobile=13800138000&ext1=&consultSchool=101&consultType=1', '手机号和姓名不能为空'],
    ['name=李华&mobile=2380013800&ext1=&consultSchool=101&consultType=1', '手机号输入不正确'],
    ['name=李华&mobile=13800138000&ext1=&consultSchool=101&consultType=3', '咨询类型错误'],
  ])('refuses the consultation %s', (query, message) => {
    expect(refusal('v1/study/consult.json', query)).toBe(message);
    // These queries carry no `userCode`, so the lookup uses an empty one.
    expect(submissionsOf('').consultations).toEqual([]);
  });
});
