/*
 * Draws the application form as a controlled component: the values shown come from the `form`
 * prop, and an edit goes up through `onChange` as a patch. Text inputs, gender and weeks patch at
 * once, while birthday, address, school and study year first open a picker and wait for its
 * answer. A picker closed without a choice sends no patch, so the earlier value stays. Checking
 * and sending the form are left to the owner of the state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickOption } from '@/core/overlays/sheets';
import { Brand } from '@/core/ui/Brand';
import { FormField, FormInput, SectionHeading } from '@/core/ui/form';
import { PrivacyNote } from '@/shell/legal/PrivacyNote';

import { type ApplicationForm, formatDate, parseDate, studyYearOptions } from './records';
import { useLanguageSchools } from './queries';
import { MustReadLink } from '../FormNotices';
import { GenderRadio } from './GenderRadio';
import { pickBirthday } from './pickBirthday';
import { pickRegion } from './RegionSheet';
import { pickSchool } from './SchoolSheet';
import { SelectField } from './SelectField';
import { WeekChips } from './WeekChips';

type Props = {
  form: ApplicationForm;
  /**
   * The owner must merge the patch into its current form, as it holds just the changed field. This
   * matters for the pickers: their handlers keep the `form` of the render they were opened in, so
   * sending a whole form back would undo edits made since.
   */
  onChange: (patch: Partial<ApplicationForm>) => void;
};

/**
 * The text points to the option 「其他」 and to the remarks field further down, so it has to change
 * along with either of them.
 */
export const SCHOOL_HINT =
  '如果表格内没有您所期望申请的语言学校，请选择「其他」，并在下方备注内填写学校名称';

/**
 * Used for the picker's options and for the closed field, so a chosen year reads the same in both:
 * 2026 gives "2026 学年".
 */
const yearLabel = (year: number) => `${year} 学年`;

/** The full application form: personal details, then study wishes. */
export function ApplyForm({ form, onChange }: Props) {
  // Calling the hook here starts loading the schools when the form appears, before the sheet is
  // opened. Here the result just picks the placeholder; the field can be pressed while the list is
  // still loading.
  const schools = useLanguageSchools();

  const chooseBirthday = async () => {
    // The form keeps the birthday as text and the picker works with a Date, so it is converted
    // both ways: '2001-05-09' opens the picker on that day, and the answer is formatted back. With
    // no birthday yet the picker gets null.
    const date = await pickBirthday(parseDate(form.birthday));
    if (date) onChange({ birthday: formatDate(date) });
  };

  const chooseRegion = async () => {
    const address = await pickRegion();
    // The address comes back as one joined string, such as '广东省-深圳市-南山区', and is stored as it is.
    if (address) onChange({ address });
  };

  const chooseSchool = async () => {
    // Passes the whole current school, or null before the first choice. The form stores the record
    // with its id, and the field shows its name.
    const school = await pickSchool(form.school);
    if (school) onChange({ school });
  };

  const chooseYear = async () => {
    // Built on each press, so the years are worked out when the picker opens and not when the form
    // was first drawn. The key is text for the picker's matching, while `value` stays the number
    // the form stores.
    const options = studyYearOptions().map((year) => ({
      key: String(year),
      label: yearLabel(year),
      value: year,
    }));
    // The third argument is the key of the current choice, so it must be made with the same
    // String() as the option keys: 2028 is passed as '2028'. Null means no year is chosen yet.
    const picked = await pickOption<number>(
      '选择学年',
      options,
      form.studyYear === null ? null : String(form.studyYear),
    );
    // The picker answers with an object holding the value, or null when closed, so the test is on
    // the object and the year is taken from inside it.
    if (picked) onChange({ studyYear: picked.value });
  };

  return (
    <View style={styles.column}>
      <View style={styles.intro}>
        <Text style={styles.title} accessibilityRole="header">
          填写信息
        </Text>
        <PrivacyNote testID="form-privacy-link" />
        <MustReadLink />
      </View>

      <SectionHeading title="基本信息" />
      <FormField label="姓名" required>
        <FormInput
          value={form.name}
          onChangeText={(name) => onChange({ name })}
          placeholder="输入您的中文名字"
          testID="apply-name"
        />
      </FormField>
      <FormField label="性别" required>
        <GenderRadio value={form.gender} onChange={(gender) => onChange({ gender })} />
      </FormField>
      <FormField label="出生日期" required>
        <SelectField
          value={form.birthday}
          placeholder="选择您的出生日期"
          onPress={chooseBirthday}
          testID="apply-birthday"
        />
      </FormField>
      <FormField label="户籍地址" required>
        <SelectField
          value={form.address}
          placeholder="选择您的户口所在地"
          onPress={chooseRegion}
          testID="apply-address"
        />
      </FormField>
      <FormField label="手机号" required>
        <FormInput
          value={form.mobile}
          onChangeText={(mobile) => onChange({ mobile })}
          placeholder="输入您的手机号"
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={11}
          testID="apply-mobile"
        />
      </FormField>
      <FormField label="邮箱">
        <FormInput
          value={form.email}
          onChangeText={(email) => onChange({ email })}
          placeholder="输入您的邮箱"
          keyboardType="email-address"
          inputMode="email"
          testID="apply-email"
        />
      </FormField>
      <FormField label="微信" required>
        <FormInput
          value={form.wechat}
          onChangeText={(wechat) => onChange({ wechat })}
          placeholder="输入您的微信"
          testID="apply-wechat"
        />
      </FormField>

      <SectionHeading title="申请意向" />
      <FormField label="在读 / 毕业院校">
        <FormInput
          value={form.schoolName}
          onChangeText={(schoolName) => onChange({ schoolName })}
          placeholder="在读或毕业的最高学习院校全称"
          testID="apply-school-name"
        />
      </FormField>
      <FormField label="选择西班牙学校" required helper={SCHOOL_HINT}>
        <SelectField
          value={form.school?.name ?? ''}
          placeholder={schools.isPending ? '学校列表加载中…' : '选择申请学校'}
          onPress={chooseSchool}
          testID="apply-school"
        />
      </FormField>
      <FormField label="计划申请学年" helper="请选择你想申请入学的学年">
        <SelectField
          value={form.studyYear === null ? '' : yearLabel(form.studyYear)}
          placeholder="选择学年"
          onPress={chooseYear}
          testID="apply-study-year"
        />
      </FormField>
      <FormField label="参加语言学习的时长">
        <WeekChips
          value={form.week}
          otherWeek={form.otherWeek}
          onChange={(week) => onChange({ week })}
          onChangeOtherWeek={(otherWeek) => onChange({ otherWeek })}
        />
      </FormField>
      <FormField label="备注">
        <FormInput
          value={form.note}
          onChangeText={(note) => onChange({ note })}
          placeholder="有什么想对我们说的？欢迎各种建议跟我们吐槽"
          multiline
          testID="apply-note"
        />
      </FormField>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, gap: 20 },
  intro: { gap: 8 },
  title: { fontSize: 22, lineHeight: 30, fontWeight: '700', color: Brand.textPrimary },
});
