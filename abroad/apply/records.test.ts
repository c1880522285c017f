/*
 * Checks the pure functions behind the application form: its defaults, its validation, the date
 * texts, the study years, the school list converter and the mapping to request parameters. The
 * form cases start from one valid record and change only the fields under test, so a different
 * outcome comes from the patch. Nothing is mocked.
 */
import {
  type ApplicationForm,
  createEmptyForm,
  formatDate,
  parseDate,
  studyYearOptions,
  toApplicationQuery,
  toSchools,
  validateForm,
} from './records';

const SCHOOL = { id: 127, name: 'Tía Tula' };

/** A form that passes every rule. */
function validForm(patch: Partial<ApplicationForm> = {}): ApplicationForm {
  // The patch is spread last and so wins over the values above it; a patch of { school: null }
  // really removes the school.
  return {
    ...createEmptyForm('13800138000'),
    name: '李华',
    birthday: '2001-05-09',
    address: '广东省-深圳市-南山区',
    wechat: 'lihua_es',
    school: SCHOOL,
    ...patch,
  };
}

describe('createEmptyForm', () => {
  it('starts with the defaults and the given mobile', () => {
    expect(createEmptyForm()).toEqual({
      name: '',
      gender: '先生',
      birthday: '',
      address: '',
      mobile: '',
      email: '',
      wechat: '',
      schoolName: '',
      school: null,
      studyYear: null,
      week: '32 周',
      otherWeek: '',
      note: '',
    });
    expect(createEmptyForm('13912345678').mobile).toBe('13912345678');
  });
});

describe('validateForm', () => {
  // Required fields are checked before the mobile's form. The row without a WeChat id and with the
  // mobile 138 breaks both rules and pins which message wins. The last two rows pin what is let
  // through: blanks around a mobile, and "其他" with no number typed.
  it.each<[string, Partial<ApplicationForm>, string | null]>([
    ['a complete form', {}, null],
    ['a name of blanks', { name: '   ' }, '请完善必填项信息'],
    ['no birthday', { birthday: '' }, '请完善必填项信息'],
    ['no address', { address: '' }, '请完善必填项信息'],
    ['a mobile of blanks', { mobile: '  ' }, '请完善必填项信息'],
    ['no WeChat id', { wechat: ' ' }, '请完善必填项信息'],
    ['no school', { school: null }, '请完善必填项信息'],
    ['a five-digit mobile', { mobile: '13800' }, '手机号不正确'],
    ['eleven digits from 2', { mobile: '23800138000' }, '手机号不正确'],
    ['required fields before the mobile', { wechat: '', mobile: '138' }, '请完善必填项信息'],
    ['a mobile between blanks', { mobile: ' 13800138000 ' }, null],
    ['"其他" without a number, no e-mail', { week: '其他', otherWeek: '', email: '' }, null],
  ])('%s', (_case, patch, message) => {
    expect(validateForm(validForm(patch))).toBe(message);
  });
});

describe('dates and years', () => {
  it('formats the local day with two-digit month and day and reads it back', () => {
    // Half past eleven at night shows that local fields are used: west of Greenwich the UTC date
    // of this moment is already 10 May. Reading the text back gives midnight, so the time of day
    // is lost on purpose.
    const date = new Date(2001, 4, 9, 23, 30);
    expect(formatDate(date)).toBe('2001-05-09');
    expect(parseDate('2001-05-09')).toEqual(new Date(2001, 4, 9));
  });

  // The pattern is anchored and wants exactly four, two and two digits with hyphens, so even a
  // leading blank fails.
  it.each(['', '2001-5-09', '2001-05-9', '01-05-09', '2001/05/09', ' 2001-05-09'])(
    'reads %p as no date',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );

  it('offers eight study years from the given or the current one', () => {
    expect(studyYearOptions(2030)).toEqual([2030, 2031, 2032, 2033, 2034, 2035, 2036, 2037]);
    const year = new Date().getFullYear();
    expect(studyYearOptions()[0]).toBe(year);
    expect(studyYearOptions()).toHaveLength(8);
  });
});

describe('toSchools', () => {
  it('keeps the server order, falls back to the Chinese title and drops unusable rows', () => {
    // The text '900' becomes the number 900, and its empty western title gives way to the Chinese
    // one. Id 0 and the missing id fail the test for a positive id, id 5 has no title at all, and
    // the null entry yields no fields.
    expect(
      toSchools({
        list: [
          { schoolId: 127, westTitle: 'Tía Tula', chinaTitle: '蒂娅图拉' },
          { schoolId: '900', westTitle: '', chinaTitle: '其他' },
          { schoolId: 0, westTitle: 'Zero' },
          { westTitle: 'No id' },
          { schoolId: 5, westTitle: '', chinaTitle: '' },
          null,
          { schoolId: 101, westTitle: 'don Quijote Madrid' },
        ],
      }),
    ).toEqual([
      { id: 127, name: 'Tía Tula' },
      { id: 900, name: '其他' },
      { id: 101, name: 'don Quijote Madrid' },
    ]);
    expect(toSchools({})).toEqual([]);
    expect(toSchools(null)).toEqual([]);
  });
});

describe('toApplicationQuery', () => {
  it('lists every parameter in order, trimmed where typed', () => {
    const query = toApplicationQuery(
      validForm({
        name: ' 李华 ',
        gender: '女士',
        mobile: ' 13800138000',
        email: ' lihua@example.com ',
        wechat: ' lihua_es ',
        schoolName: ' 北京外国语大学 ',
        week: '其他',
        otherWeek: ' 12 ',
        note: ' 希望住寄宿家庭 ',
        studyYear: 2028,
      }),
    );
    // Comparing entries as an array pins the order of the keys too, which toEqual on two objects
    // would ignore.
    expect(Object.entries(query)).toEqual([
      ['name', '李华'],
      ['sex', '女士'],
      ['nowBirthday', '2001-05-09'],
      ['mobile', '13800138000'],
      ['email', 'lihua@example.com'],
      ['address', '广东省-深圳市-南山区'],
      ['weixinQq', 'lihua_es'],
      ['schoolId', 127],
      ['schoolName', '北京外国语大学'],
      ['week', '其他'],
      ['otherWeek', '12'],
      ['desc', '希望住寄宿家庭'],
      ['studyYear', 2028],
    ]);
  });

  it('sends no leftover weeks, no school as 0 and no year as empty', () => {
    // The typed 20 belongs to "其他" only, so with "36 周" chosen it must not travel.
    const query = toApplicationQuery(
      validForm({ week: '36 周', otherWeek: '20', school: null, studyYear: null }),
    );
    expect(query).toMatchObject({ week: '36 周', otherWeek: '', schoolId: 0, studyYear: '' });
  });
});
