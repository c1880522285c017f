/*
 * Builds two legal documents, the service agreement and the about page, as HTML strings when the
 * module loads. Text constants are joined with a shared head and a body block, and withLegalStyles
 * then adds the common style sheet for the map that LegalPageScreen reads by type. The texts go
 * into the markup unescaped, so a literal "<" or "&" in them has to be written as an entity. The
 * constants must stay above the strings built from them, because those are evaluated at once, in
 * source order.
 */
import type { LegalPageType } from './legal';
import { withLegalStyles } from './legalStyles';

/**
 * Inserted into the texts of both documents; legalStyles.test.ts looks for this exact name in the
 * service agreement.
 */
const PRODUCT = 'Corvela';
const COMPANY = '科维拉教育科技有限公司';

/**
 * `blockClass` must equal the class of the div that the caller opens in its body, or the padding
 * applies to nothing. The legal style sheet later resets this padding for "wrapper" and "template"
 * only; a block of another class would keep its 10px 20px on top of the body's own padding.
 */
function documentHead(title: string, blockClass: string): string {
  // The closing head tag has to stay in exactly this lower-case form: withLegalStyles searches for
  // it and returns the document without the legal styles when it finds none.
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no">',
    '<meta http-equiv="X-UA-Compatible" content="ie=edge">',
    `<title>${title}</title>`,
    `<style>.${blockClass}{padding:10px 20px;}</style>`,
    '</head>',
  ].join('\n');
}

/**
 * One h2 heading followed by one p element per entry of `paragraphs`, in array order.
 */
interface Section {
  heading: string;
  paragraphs: readonly string[];
}

/** Numbered clauses are plain paragraphs led by their number. */
function numbered(clauses: readonly string[]): string[] {
  // The index starts at 0, so the first clause gets "1. " and the last of 22 gets "22. ". Numbers
  // come from the position alone: inserting a clause renumbers those after it, and each call
  // starts again at 1. No list element is produced, so the style sheet's paragraph rules cover
  // clauses too.
  return clauses.map((clause, index) => `${index + 1}. ${clause}`);
}

/**
 * The first entry is the document's title with its introduction, drawn as an h2 like the ten
 * numbered sections after it. Headings carry their Chinese numerals as plain text, so adding or
 * moving a section means renumbering them by hand. Where an introduction precedes clauses, it
 * stays outside numbered() and the clauses are spread after it, so it takes no number. The tests
 * pin the totals at 11 headings and 64 paragraphs.
 */
const SERVICES_SECTIONS: readonly Section[] = [
  {
    heading: `${PRODUCT}服务协议`,
    paragraphs: [
      `欢迎您使用${PRODUCT}！本协议是您与${COMPANY}（以下简称“本公司”）之间就使用${PRODUCT}应用及其相关服务所订立的协议。请您在注册、登录或使用${PRODUCT}之前仔细阅读本协议的全部内容。您注册、登录或以其他方式使用${PRODUCT}，即表示您已阅读、理解并同意接受本协议的约束。`,
    ],
  },
  {
    heading: '一、特别提示',
    paragraphs: numbered([
      `本协议由本公司与${PRODUCT}会员（以下简称“会员”或“您”）共同订立，内容包括协议正文及本公司已经发布或将来可能发布的各类规则。所有规则均为本协议不可分割的组成部分，与协议正文具有同等效力。`,
      '您在注册时应当按照页面提示提供真实、准确、完整的注册资料，并在资料变更时及时更新。您应妥善保管账户和密码，因保管不善造成账户被他人使用、资料泄露或其他损失的，由您自行承担；如发现账户被盗用，请立即通知本公司。',
    ]),
  },
  {
    heading: '二、服务内容',
    paragraphs: [
      `${PRODUCT}是面向计划赴西班牙留学的中文用户的信息与学习服务平台。本公司通过${PRODUCT}向会员提供留学资讯，西班牙语言学校、大学及专业信息，留学咨询与申请提交，以及西班牙语课程学习与练习等服务。具体服务内容以${PRODUCT}当时实际提供的为准，本公司可根据运营情况调整、增加或停止部分服务。`,
    ],
  },
  {
    heading: '三、使用规则',
    paragraphs: [
      `会员在使用${PRODUCT}服务的过程中，应当遵守中华人民共和国相关法律法规及本协议的约定，不得利用${PRODUCT}从事下列行为，并应履行以下义务：`,
      ...numbered([
        '发布、传播危害国家安全、泄露国家秘密、破坏国家统一的信息；',
        '发布、传播损害国家荣誉和利益，煽动民族仇恨、民族歧视，破坏民族团结的信息；',
        '发布、传播破坏国家宗教政策，宣扬邪教和封建迷信的信息；',
        '散布谣言，扰乱社会秩序，破坏社会稳定；',
        '散布淫秽、色情、赌博、暴力、恐怖或者教唆犯罪的信息；',
        '侮辱、诽谤他人，侵害他人名誉权、隐私权或其他合法权益；',
        '冒用他人身份，或提交虚假的学历、成绩、身份等申请资料；',
        '侵犯他人的著作权、商标权、专利权等知识产权；',
        '发布广告、推销信息或其他垃圾信息；',
        `未经本公司许可，以商业目的使用${PRODUCT}的内容或服务；`,
        `使用自动化程序、软件或其他手段抓取、复制${PRODUCT}的内容；`,
        `对${PRODUCT}进行反向工程、反向编译、反向汇编，或干扰、破坏其正常运行；`,
        `利用${PRODUCT}传播计算机病毒、木马或其他恶意程序；`,
        '出租、出借、转让或出售账户，或盗用他人账户；',
        '其他违反法律法规、社会公德或本协议的行为。',
        '会员应当对以其账户进行的一切活动负责，并保证所提交的咨询与申请信息真实、准确、完整。',
        `会员应当自行核实通过${PRODUCT}获取的院校、专业、签证等信息，并以院校及有关部门的官方公告为准作出决定。`,
        '会员应当尊重其他会员及本公司工作人员，文明使用意见反馈等交流功能。',
        '会员违反上述规则的，本公司有权删除相关内容、暂停或终止向其提供服务，并依法追究其责任。',
      ]),
    ],
  },
  {
    heading: '四、知识产权',
    paragraphs: [
      `${PRODUCT}中的文字、图片、音频、课程、软件、界面设计、商标标识等内容的知识产权归本公司或相关权利人所有，受法律保护。未经本公司或相关权利人书面许可，任何人不得以任何方式使用、复制、修改、传播或将其用于商业目的。`,
    ],
  },
  {
    heading: '五、隐私保护',
    paragraphs: [
      `保护会员的个人信息是本公司的一项基本原则。本公司将按照《隐私政策》收集、使用、存储和保护您的个人信息，仅在为您提供服务所必需的范围内使用，未经您的同意不会向第三方披露。但在下列情形下，本公司可以依法使用或披露您的个人信息：`,
      ...numbered([
        '事先获得您的明确授权或同意；',
        '根据法律法规的规定或行政、司法机关的要求；',
        '为维护国家安全、国防安全、公共安全、公共卫生或重大公共利益所必需；',
        '与刑事侦查、起诉、审判和判决执行等直接相关；',
        '为保护您或他人的生命、财产等重大合法权益，但又很难得到您本人同意；',
        '您自行向社会公众公开的个人信息；',
        '从合法公开披露的信息中收集的个人信息，如合法的新闻报道、政府信息公开等渠道；',
        '为完成您提交的咨询或申请，需要向您选择的院校或合作机构提供必要信息；',
        `为维护${PRODUCT}服务的安全稳定运行所必需，例如发现、处置产品或服务的故障；`,
        '法律法规规定的其他情形。',
      ]),
    ],
  },
  {
    heading: '六、免责声明',
    paragraphs: numbered([
      `${PRODUCT}提供的留学资讯、院校与专业介绍等内容仅供参考，不构成任何录取、签证或就业的承诺或保证。`,
      '院校的招生政策、学费、入学要求及签证规定可能随时调整，请以院校及有关部门的官方发布为准。',
      `会员根据${PRODUCT}信息作出的决定及其后果，由会员自行承担。`,
      '因会员提供的资料不真实、不准确或不完整而导致申请失败或其他损失的，本公司不承担责任。',
      '院校是否录取、使馆是否签发签证，由院校及有关部门独立决定，本公司不对其结果负责。',
      '语言课程与练习旨在帮助会员学习西班牙语，本公司不保证会员通过任何考试或达到特定水平。',
      '因不可抗力（包括自然灾害、战争、疫情、政府行为等）导致服务中断或无法提供的，本公司不承担责任。',
      '因电信运营商、网络服务商或第三方系统故障导致的服务中断、延迟或数据丢失，本公司不承担责任。',
      '因计算机病毒、黑客攻击等非本公司原因导致的服务异常或信息泄露，本公司将尽力处理，但不承担由此产生的责任。',
      `本公司为维护、升级${PRODUCT}而暂停服务的，将尽可能事先通知，由此造成的不便本公司不承担责任。`,
      '会员因自身原因泄露账户、密码或验证码而造成的损失，由会员自行承担。',
      `${PRODUCT}中由第三方提供的内容或服务，由第三方负责，本公司不对其真实性、合法性承担责任。`,
      `会员通过${PRODUCT}分享至第三方平台的内容，适用该平台的规则，本公司不对第三方平台的行为负责。`,
      `会员之间或会员与第三方之间因使用${PRODUCT}而产生的纠纷，由当事人自行解决，本公司可在能力范围内提供协助。`,
      '会员发布的意见反馈等内容仅代表其个人观点，不代表本公司的立场。',
      `本公司不保证${PRODUCT}完全满足会员的所有要求，也不保证服务不会中断或没有任何错误。`,
      `本公司不对会员因使用或无法使用${PRODUCT}而产生的间接、附带或衍生的损失承担责任。`,
      `${PRODUCT}中的费用估算、时间安排等数据仅为估计，实际以有关机构的收费和安排为准。`,
      `会员在${PRODUCT}之外与任何机构或个人进行的交易，由会员自行判断并承担风险。`,
      '会员违反本协议或法律法规而引起的第三方索赔，由会员自行承担；本公司因此遭受损失的，有权向会员追偿。',
      '本公司依据本协议暂停或终止向违规会员提供服务的，无需为此承担责任。',
      '本免责声明未尽事宜，依照国家有关法律法规的规定执行。',
    ]),
  },
  {
    heading: '七、违约责任',
    paragraphs: numbered([
      '会员违反本协议约定的，本公司有权视情节采取警告、限制功能、暂停或终止服务等措施，并有权删除违规内容。',
      '因会员违约给本公司或第三方造成损失的，会员应当依法承担赔偿责任。',
    ]),
  },
  {
    heading: '八、协议修改',
    paragraphs: [
      `本公司可根据法律法规的变化及运营需要修改本协议，修改后的协议将在${PRODUCT}内公布，并自公布之日起生效。如您不同意修改后的协议，可以停止使用${PRODUCT}；您在协议修改后继续使用的，视为您已接受修改后的协议。`,
    ],
  },
  {
    heading: '九、通知送达',
    paragraphs: [
      `本公司向会员发出的通知，可以通过${PRODUCT}内公告、页面提示、短信等方式进行，通知自发出之日起视为已送达会员。`,
    ],
  },
  {
    heading: '十、法律适用与争议解决',
    paragraphs: numbered([
      '本协议的订立、执行、解释及争议解决均适用中华人民共和国法律（不含冲突法规则）。',
      '因本协议引起的或与本协议有关的争议，双方应友好协商解决；协商不成的，任何一方均可向本公司所在地有管辖权的人民法院提起诉讼。',
    ]),
  },
];

/** The service agreement as built into the app. */
export const servicesHtml: string = [
  documentHead('服务协议', 'wrapper'),
  '<body>',
  '<div class="wrapper">',
  ...SERVICES_SECTIONS.flatMap(({ heading, paragraphs }) => [
    `<h2>${heading}</h2>`,
    ...paragraphs.map((paragraph) => `<p>${paragraph}</p>`),
  ]),
  '</div>',
  '</body>',
  '</html>',
].join('\n');

/**
 * All lines share a single paragraph, each followed by a br, the last one included: five
 * statements give five breaks.
 */
const ABOUT_STATEMENTS = [
  `${PRODUCT}是一款帮助中文用户准备西班牙留学的学习与服务应用。`,
  '我们是一支由西班牙留学生和教育从业者组成的团队。',
  '我们整理西班牙语言学校、大学和专业的详细信息。',
  '我们提供循序渐进的西班牙语课程、练习和错题本。',
  '我们希望每一位同学都能更轻松地走进西班牙。',
];

/**
 * Joined with a double br inside one p element, so two entries give one separator and none at the
 * end. The tests split on that separator and expect two parts.
 */
const ABOUT_PARAGRAPHS = [
  '找留学中介，往往费用不菲，信息也不够透明，学生很难直接了解院校的真实情况；完全自己申请，又常常因为语言不通、流程复杂、信息分散而走弯路。',
  `${PRODUCT}是一个无中介的留学平台：院校信息、申请流程和语言学习都在同一个应用里。您可以直接查阅学校与专业资料，在线咨询和提交申请，并用课程为出国做好语言准备，既省去中介费用，也不必独自摸索。`,
];

/** The about page as built into the app. */
export const aboutHtml: string = [
  documentHead('关于我们', 'template'),
  '<body>',
  '<div class="template">',
  `<p class="description">${ABOUT_STATEMENTS.map((line) => `${line}<br>`).join('')}</p>`,
  '<h3>无中介留学平台的优势</h3>',
  `<p class="description">${ABOUT_PARAGRAPHS.join('<br><br>')}</p>`,
  '</div>',
  '</body>',
  '</html>',
].join('\n');

/** The built-in documents with the legal style sheet; the privacy policy comes from the backend. */
export const LEGAL_PAGE_HTML: Readonly<Record<Exclude<LegalPageType, 'privacy'>, string>> =
  Object.freeze({
    services: withLegalStyles(servicesHtml),
    about: withLegalStyles(aboutHtml),
  });
