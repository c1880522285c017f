/*
 * Feeds hand-written backend records to the converters and compares the results with the app's own
 * record types. The samples mix numbers, numeric texts, blanks, nulls and wrong types, because the
 * converters must turn each into a usable value instead of throwing. Where two server fields could
 * be confused, a sample carries both with different values, so reading the wrong one fails the
 * test. The converters are pure functions of their argument, so the tests share no state and may
 * run in any order.
 */
import {
  toCities,
  toCollegeDetail,
  toCollegeMajorsMatch,
  toCollegeSummary,
  toMajorDetail,
  toMajorSearchHits,
  toSchoolDetail,
  toSchoolSummary,
} from './records';

/**
 * The host expected in front of relative image paths; addresses that are already absolute come
 * back unchanged.
 */
const IMG = 'https://img.corvela.test';

describe('institution rows', () => {
  it('reads a language-school row: id from schoolId, city untrimmed, engagement fields', () => {
    // `schoolId` and `id` differ on purpose: a row must yield 12, while the school's own page
    // reads `id`. Flags and counts arrive both as text and as numbers, and either form has to
    // convert.
    expect(
      toSchoolSummary({
        schoolId: '12',
        id: 99,
        westTitle: 'Colegio Delibes',
        cityName: ' 萨拉曼卡 ',
        listImage: '/images/abroad/crest-1.png',
        isZan: '1',
        isCollection: 0,
        zanNumber: '35',
        collectionNumber: 4,
        readNumber: '1200',
        isRead: true,
      }),
    ).toEqual({
      kind: 'school',
      id: 12,
      title: 'Colegio Delibes',
      subtitle: ' 萨拉曼卡 ',
      imageUrl: `${IMG}/images/abroad/crest-1.png`,
      isLiked: true,
      isCollected: false,
      likeCount: 35,
      collectCount: 4,
      readCount: 1200,
      isRead: true,
    });
  });

  it('reads a university row: id from id, Spanish name trimmed of Unicode blanks', () => {
    // The ids are set the other way round from the school row: here 7 from `id` must win over the
    // 1 in `schoolId`. The name is wrapped in an ideographic space, a no-break space and a line
    // break, all of which `trim` removes.
    const row = toCollegeSummary({
      id: 7,
      schoolId: 1,
      chinaName: '萨拉曼卡大学',
      westName: '\u3000Universidad de Salamanca\u00a0\n',
      listImage: 'https://cdn.example.com/usal.png',
    });
    expect(row).toMatchObject({
      kind: 'college',
      id: 7,
      title: '萨拉曼卡大学',
      subtitle: 'Universidad de Salamanca',
      imageUrl: 'https://cdn.example.com/usal.png',
    });
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a text', 'oops'],
  ])('falls back to defaults for %s', (_label, raw) => {
    // `toEqual` on the whole row, so a field left out of the defaults would show up. Only `kind`
    // does not depend on the input.
    expect(toSchoolSummary(raw)).toEqual({
      kind: 'school',
      id: 0,
      title: '',
      subtitle: '',
      imageUrl: null,
      isLiked: false,
      isCollected: false,
      likeCount: 0,
      collectCount: 0,
      readCount: 0,
      isRead: false,
    });
  });
});

describe('toSchoolDetail', () => {
  // One record shared by two tests, which only read it. Of the six gallery entries three must
  // survive: the empty text, the blank text and the null entry have no address to resolve.
  const raw = {
    id: '101',
    schoolId: 5,
    westTitle: 'don Quijote Madrid',
    cityName: '马德里',
    summary: '\n  位于市中心。  \n',
    listImage: 'cover.jpg',
    zanNumber: 3,
    imageList: [
      { imageUrl: '/images/abroad/madrid.jpg' },
      { imageUrl: '' },
      { imageUrl: '   ' },
      { imageUrl: 'http://example.com/a.jpg' },
      null,
      { imageUrl: 'classroom.jpg' },
    ],
    coursesPojoList: [
      {
        id: '7',
        coursesName: ' 标准强化课程 ',
        standards: 'A1-C2',
        weekNumber: 24,
        classPeriods: '每周20课时',
        courseTime: '50分钟',
        classSize: '最多10人',
        timePlan: '9:00-13:00',
      },
    ],
    dormPojoList: [
      { id: 1, standard: '寄宿家庭', isExist: '1' },
      { id: 2, standard: '学生公寓', isExist: 0 },
    ],
    pricePojoList: [
      {
        id: 3,
        coursesName: '标准强化课程',
        weekPrice: ' €180/周',
        weekNumber: 4,
        classPeriods: 20,
      },
    ],
  };

  it('takes its id from id, trims the summary, keeps the gallery order without empty entries', () => {
    const detail = toSchoolDetail(raw);
    // `cover.jpg` and `classroom.jpg` have no leading slash, unlike `/images/abroad/madrid.jpg`,
    // yet each ends up with exactly one slash after the host.
    expect(detail).toMatchObject({
      kind: 'school',
      id: 101,
      name: 'don Quijote Madrid',
      city: '马德里',
      summary: '位于市中心。',
      coverUrl: `${IMG}/cover.jpg`,
      likeCount: 3,
      images: [
        `${IMG}/images/abroad/madrid.jpg`,
        'http://example.com/a.jpg',
        `${IMG}/classroom.jpg`,
      ],
    });
  });

  it('keeps course and price texts exactly as sent, numbers as their text', () => {
    const detail = toSchoolDetail(raw);
    // The id '7' becomes a number while the week count 24 becomes text: ids are used as keys,
    // whereas the other course fields are free text that may hold words, as in `classPeriods`.
    expect(detail.courses).toEqual([
      {
        id: 7,
        name: ' 标准强化课程 ',
        level: 'A1-C2',
        weeks: '24',
        periods: '每周20课时',
        duration: '50分钟',
        classSize: '最多10人',
        schedule: '9:00-13:00',
      },
    ]);
    expect(detail.prices).toEqual([
      { id: 3, courseName: '标准强化课程', weeklyPrice: ' €180/周', weeks: '4', periods: '20' },
    ]);
    expect(detail.dorms).toEqual([
      { id: 1, name: '寄宿家庭', available: true },
      { id: 2, name: '学生公寓', available: false },
    ]);
  });

  it('reads missing or null lists as empty', () => {
    // Covers three ways to have no list: null, a value of another type, and fields left out
    // altogether.
    const detail = toSchoolDetail({ id: 1, imageList: null, coursesPojoList: 'x' });
    expect(detail.images).toEqual([]);
    expect(detail.courses).toEqual([]);
    expect(detail.dorms).toEqual([]);
    expect(detail.prices).toEqual([]);
    expect(detail.coverUrl).toBeNull();
  });
});

describe('toCollegeDetail', () => {
  // The default Spanish name has blanks at both ends so that a test can tell whether it was
  // trimmed.
  const major = (id: number, westName = ' Economía ') => ({
    id,
    code: `G-${id}`,
    chinaName: '经济学',
    westName,
  });

  // The value is made an integer first and then held between 0 and 5: 7 is cut to 5, -2 is raised
  // to 0, '4.8' loses its fraction, and a missing or unreadable value counts as 0.
  it.each([
    [7, 5],
    [-2, 0],
    [undefined, 0],
    ['abc', 0],
    ['4.8', 4],
    [3, 3],
  ])('clamps star %p to %p stars', (star, stars) => {
    expect(toCollegeDetail({ star }).stars).toBe(stars);
  });

  it('drops degrees without majors and keeps the others in server order', () => {
    // Degree 2 has an empty list and degree 3 has none; both convert to zero majors and are
    // dropped. Degrees 1 and 4 stay, in that order.
    const detail = toCollegeDetail({
      collegeDegreePojo: [
        { id: 1, degreeName: '本科', majorPojoList: [major(11)] },
        { id: 2, degreeName: '硕士', majorPojoList: [] },
        { id: 3, degreeName: '博士' },
        { id: 4, degreeName: '进修', majorPojoList: [major(41), major(42)] },
      ],
    });
    expect(detail.degrees.map((degree) => degree.name)).toEqual(['本科', '进修']);
    // A major's Spanish name is the one Spanish name kept untrimmed.
    expect(detail.degrees[0]?.majors).toEqual([
      { id: 11, code: 'G-11', name: '经济学', westName: ' Economía ' },
    ]);
    expect(detail.degrees[1]?.majors.map((entry) => entry.id)).toEqual([41, 42]);
  });

  it('has no degrees when every group lacks majors', () => {
    const detail = toCollegeDetail({
      collegeDegreePojo: [
        { id: 1, majorPojoList: [] },
        { id: 2, majorPojoList: null },
      ],
    });
    expect(detail.degrees).toEqual([]);
  });

  it('reads names, contact and website, trimming all but the Chinese name', () => {
    const detail = toCollegeDetail({
      id: 201,
      chinaName: ' 马德里康普顿斯大学',
      westName: ' Universidad Complutense de Madrid  ',
      type: '公立大学',
      code: 'UCM',
      cityName: '马德里',
      indexUrl: ' https://www.ucm.es\n',
      summary: ' 简介 ',
      email: ' info@ucm.es ',
      phone: '+34 91 452 04 00 ',
      address: '\tAvenida de Séneca, 2',
      isCollection: '1',
      collectionNumber: '9',
    });
    // `fax`, the gallery and the degrees are absent from the input, so they show the defaults: an
    // empty text and two empty lists.
    expect(detail).toMatchObject({
      kind: 'college',
      id: 201,
      name: ' 马德里康普顿斯大学',
      westName: 'Universidad Complutense de Madrid',
      type: '公立大学',
      code: 'UCM',
      city: '马德里',
      website: 'https://www.ucm.es',
      summary: '简介',
      contact: {
        email: 'info@ucm.es',
        phone: '+34 91 452 04 00',
        fax: '',
        address: 'Avenida de Séneca, 2',
      },
      isCollected: true,
      collectCount: 9,
      images: [],
      degrees: [],
    });
  });
});

describe('majors', () => {
  it('builds a majors match with the same degree filter', () => {
    // The one major kept lacks a code and a Spanish name; both become empty texts, and the major
    // is not dropped for it.
    expect(
      toCollegeMajorsMatch({
        collegeId: '201',
        chinaName: '马德里康普顿斯大学',
        westName: ' UCM ',
        collegeDegreePojo: [
          { id: 1, degreeName: '本科', majorPojoList: [] },
          { id: 2, degreeName: '硕士', majorPojoList: [{ id: 5, chinaName: '金融学' }] },
        ],
      }),
    ).toEqual({
      collegeId: 201,
      name: '马德里康普顿斯大学',
      westName: 'UCM',
      degrees: [
        { id: 2, name: '硕士', majors: [{ id: 5, code: '', name: '金融学', westName: '' }] },
      ],
    });
  });

  it('reads a major page with the server total, never a sum', () => {
    // The parts add up to 60 + 126 + 36 + 12 + 6 = 240 while `totalPoints` says 250, so a total
    // computed from the parts would fail. `bligatoryScore` is spelled as the converter reads it;
    // another spelling would give 0.
    expect(
      toMajorDetail({
        id: 20101,
        collegeId: '201',
        title: '工商管理',
        westTitle: ' Administración ',
        fieldName: '社会科学与法学',
        degreeName: '本科',
        number: 'UCM-G-ADE',
        basicsScore: '60',
        bligatoryScore: 126,
        electiveScore: 36,
        internshipsScore: 12,
        paperScore: 6,
        totalPoints: 250,
        isCollection: 1,
      }),
    ).toEqual({
      id: 20101,
      collegeId: 201,
      name: '工商管理',
      westName: ' Administración ',
      field: '社会科学与法学',
      degree: '本科',
      code: 'UCM-G-ADE',
      credits: {
        basics: 60,
        obligatory: 126,
        elective: 36,
        internship: 12,
        thesis: 6,
        total: 250,
      },
      isCollected: true,
    });
  });

  it('reads major search hits per university', () => {
    // The empty row still yields a hit, with id 0: this converter filters nothing, unlike
    // `toCities`.
    expect(
      toMajorSearchHits([
        {
          collegeId: 3,
          chinaName: '格拉纳达大学',
          westName: ' Universidad de Granada ',
          degreeNumer: '4',
        },
        {},
      ]),
    ).toEqual([
      { collegeId: 3, name: '格拉纳达大学', westName: 'Universidad de Granada', matchCount: 4 },
      { collegeId: 0, name: '', westName: '', matchCount: 0 },
    ]);
    expect(toMajorSearchHits(null)).toEqual([]);
  });
});

describe('toCities', () => {
  it('keeps server order and drops cities without a positive id', () => {
    // 'abc' and the missing id both convert to 0 and fall to the same `id > 0` test as the real 0
    // and -4. The text '1' passes as 1 and stays behind 3, since nothing sorts the list.
    expect(
      toCities({
        sysCityList: [
          { id: 3, cityName: '瓦伦西亚' },
          { id: 0, cityName: '零' },
          { id: -4, cityName: '负' },
          { id: 'abc', cityName: '字母' },
          { cityName: '无' },
          { id: '1', cityName: '马德里' },
        ],
      }),
    ).toEqual([
      { id: 3, name: '瓦伦西亚' },
      { id: 1, name: '马德里' },
    ]);
  });

  it('reads a missing list as no cities', () => {
    expect(toCities({})).toEqual([]);
    expect(toCities({ sysCityList: null })).toEqual([]);
  });
});
