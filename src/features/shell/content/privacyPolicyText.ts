/*
 * Builds two ready-made strings once, when the module is first loaded, from two lists of plain
 * section records. Each list passes through asText, which flattens it to newline-separated text;
 * the Arabic result then goes through isolateNumbers, while the English one is used as joined. The
 * phone and the e-mail address are shared constants put into both lists, so they cannot differ
 * between the languages. The wording is kept per language, and nothing in the code ties an Arabic
 * section to its English counterpart, so a change to one list has to be carried to the same place
 * in the other by hand.
 */
import { isolateNumbers } from './isolateNumbers';

/**
 * The operator's privacy policy and terms, in Arabic and English, section by section
 * in the same order. A section is its heading line followed by its body lines; an
 * empty line separates sections.
 */

interface Section {
  /**
   * Printed exactly as written: asText adds no colon, numbering or bullet, so any such mark has to
   * be part of the string.
   */
  heading: string;
  /**
   * Each entry becomes one line of the result. An empty entry would produce an empty line and so
   * look like the start of a new section, while an empty list leaves the heading standing alone.
   */
  lines: string[];
}

/**
 * Appears in the second section of both languages. In the Arabic text the whole number is one
 * isolated run, because every hyphen in it is followed by a digit. Written with dots, as
 * 1.555.0100, it would be split into three separate runs, since only single blanks and hyphens may
 * join digits.
 */
const operatorPhone = '1-555-0100';
/**
 * Stands as a body line of its own under the unsubscribe section in both lists. It holds no digit,
 * so isolateNumbers leaves it whole; an address with digits would get invisible marks inside it in
 * the Arabic text, and a copy of it would carry them along.
 */
const operatorEmail = 'support@wholesale-market.example';

/**
 * List markers such as "1." are typed into the lines, so adding or removing an item means
 * renumbering the rest by hand. This list skips isolateNumbers: its text runs left to right
 * already, and digits keep their order there without marks.
 */
const english: Section[] = [
  {
    heading: 'The nature of the application’s work',
    lines: ['Taravano is an application for the electronic marketing and promotion of products and services.'],
  },
  {
    heading: 'The party responsible for the application',
    lines: ['The application is run by the Taravano company.', `Phone: ${operatorPhone}`],
  },
  {
    heading: 'How the application works',
    lines: ['The application connects those who offer products with those who ask for them, directly and without an intermediary.'],
  },
  {
    heading: 'Target groups',
    lines: ['Industrial, commercial and craft establishments, producers and consumers, companies and individuals.'],
  },
  {
    heading: 'Usage Policy for Minors',
    lines: ['Taravano markets wholesale products and poses no risk to minors.'],
  },
  {
    heading: 'Legal rights of the application user',
    lines: ['All data that users enter into the application or receive through it is treated as private and protected.'],
  },
  {
    heading: 'Application user responsibility',
    lines: [
      'These policies must be accepted before an account is registered.',
      'The user is responsible for everything done with their account, must keep their password safe and must tell the management at once if it is lost.',
    ],
  },
  {
    heading: 'Rights of the application owner',
    lines: ["Users follow the application's rules when they register and when they show products and their photos."],
  },
  {
    heading:
      'procedures that will be taken by the party responsible for the application in the event that the user violates the usage policy',
    lines: ['The management takes measures that suit the kind of violation.'],
  },
  {
    heading: 'The purpose of saving user data',
    lines: [
      'We keep user data for these purposes:',
      '1. Processing payments.',
      '2. Receiving feedback.',
      '3. Providing the services the user asks for.',
      '4. Sending news of updates and new services.',
    ],
  },
  {
    heading: 'Duration of retention of user data',
    lines: ['User data is kept for as long as these purposes need it, or for as long as the law requires.'],
  },
  {
    heading: 'Place of storing data and information',
    lines: ["Data and information are stored on the application's server."],
  },
  {
    heading: "The sources we use on the user's device",
    lines: ['Files and media, such as the product photos that the user chooses to upload.'],
  },
  {
    heading: 'Sharing personal data if any',
    lines: ['Personal data is not shared with anyone, except where the data protection law of 2012 permits it.'],
  },
  {
    heading: 'Unsubscribe',
    lines: ['An account is cancelled by contacting the management at:', operatorEmail],
  },
  {
    heading: 'Update the Terms of Use and Privacy Policy',
    lines: [
      'Changes to these terms and this policy are announced on the website, in notifications, by e-mail and on social media.',
      'The user may accept or reject them.',
    ],
  },
  {
    heading: 'How can the exhibitor (merchant) display his products (free or paid package',
    lines: ["Merchants add and edit their products through the application's control panel, within a free or a paid package."],
  },
  {
    heading: 'Target Audience:',
    lines: ['Taravano is meant for users aged 13 and above.'],
  },
  {
    heading: 'Data Collected:',
    lines: [
      '1. Full name.',
      '2. Phone number.',
      '3. Address.',
      '4. E-mail address (optional).',
      '5. Password.',
      '6. Push-messaging token.',
      '7. Device identifier.',
    ],
  },
  {
    heading: 'Purpose of Data Collection:',
    lines: ['Processing orders and purchases, chat between users, push notifications and improving the application.'],
  },
  {
    heading: 'Account Deletion:',
    lines: [
      'Users can delete their account in the application or through support.',
      'Their personal data is then deleted, unless the law requires it to be kept.',
    ],
  },
  {
    heading: 'Push Notifications:',
    lines: ['The push-messaging token and the device identifiers serve only to send notifications.'],
  },
  {
    heading: 'Chat Feature:',
    lines: ['Chat messages are stored securely and are used only between the users taking part in the conversation.'],
  },
];

/**
 * Headings carry their own leading "ـ" and closing colon, because asText adds neither. Numbers are
 * written plainly here and get their marks later, so none should be typed in by hand, or they
 * would be wrapped twice. A marker such as "1- " has only its digit isolated: the hyphen is
 * followed by a blank, not a digit, and stays outside in the right-to-left flow.
 */
const arabic: Section[] = [
  {
    heading: 'ـ طبيعة عمل التطبيق:',
    lines: ['ترفانو تطبيق للتسويق والترويج الإلكتروني للمنتجات والخدمات.'],
  },
  {
    heading: 'ـ الجهة المسؤولة عن التطبيق:',
    lines: ['يدير التطبيق شركة ترفانو.', `الهاتف: ${operatorPhone}`],
  },
  {
    heading: 'ـ آلية عمل التطبيق:',
    lines: ['يربط التطبيق بين من يعرض المنتجات ومن يطلبها، مباشرةً ومن دون وسيط.'],
  },
  {
    heading: 'ـ الفئات المستهدفة:',
    lines: ['المنشآت الصناعية والتجارية والحرفية، والمنتجون والمستهلكون، والشركات والأفراد.'],
  },
  {
    heading: 'ـ سياسة الاستخدام للقاصرين:',
    lines: ['يسوّق تطبيق ترفانو منتجات الجملة، ولا يشكّل أي خطر على القاصرين.'],
  },
  {
    heading: 'ـ الحقوق القانونية لمستخدم التطبيق:',
    lines: ['تُعامَل جميع البيانات التي يُدخلها المستخدمون في التطبيق أو يتلقّونها من خلاله على أنها خاصة ومحمية.'],
  },
  {
    heading: 'ـ مسؤولية مستخدم التطبيق:',
    lines: [
      'يجب قبول هذه السياسات قبل تسجيل أي حساب.',
      'المستخدم مسؤول عن كل ما يجري من خلال حسابه، وعليه أن يحافظ على كلمة المرور وأن يُبلغ الإدارة فوراً عند فقدانها.',
    ],
  },
  {
    heading: 'ـ حقوق مالك التطبيق:',
    lines: ['يلتزم المستخدمون بقواعد التطبيق عند التسجيل وعند عرض المنتجات وصورها.'],
  },
  {
    heading: 'ـ الإجراءات التي تتخذها الجهة المسؤولة عن التطبيق في حال مخالفة المستخدم لسياسة الاستخدام:',
    lines: ['تتخذ الإدارة الإجراءات المناسبة بحسب نوع المخالفة.'],
  },
  {
    heading: 'ـ الغاية من حفظ بيانات المستخدم:',
    lines: [
      'نحفظ بيانات المستخدم للأغراض التالية:',
      '1- إتمام عمليات الدفع.',
      '2- تلقّي الملاحظات والآراء.',
      '3- تقديم الخدمات التي يطلبها المستخدم.',
      '4- إرسال أخبار التحديثات والخدمات الجديدة.',
    ],
  },
  {
    heading: 'ـ مدة الاحتفاظ ببيانات المستخدم:',
    lines: ['نحتفظ ببيانات المستخدم طوال المدة التي تحتاجها هذه الأغراض، أو المدة التي يفرضها القانون.'],
  },
  {
    heading: 'ـ مكان حفظ البيانات والمعلومات:',
    lines: ['تُحفظ البيانات والمعلومات على خادم التطبيق.'],
  },
  {
    heading: 'ـ الموارد التي نستخدمها على جهاز المستخدم:',
    lines: ['الملفات والوسائط، مثل صور المنتجات التي يختار المستخدم رفعها.'],
  },
  {
    heading: 'ـ مشاركة البيانات الشخصية إن وجدت:',
    lines: ['لا نشارك البيانات الشخصية مع أي جهة، إلا حيث يسمح بذلك قانون حماية البيانات الصادر عام 2012.'],
  },
  {
    heading: 'ـ إلغاء الاشتراك:',
    lines: ['يُلغى الحساب بالتواصل مع الإدارة على العنوان:', operatorEmail],
  },
  {
    heading: 'ـ تحديث شروط الاستخدام وسياسة الخصوصية:',
    lines: [
      'يُعلَن عن أي تغيير في هذه الشروط وهذه السياسة على الموقع الإلكتروني وفي الإشعارات وعبر البريد الإلكتروني ووسائل التواصل الاجتماعي.',
      'وللمستخدم أن يقبلها أو يرفضها.',
    ],
  },
  {
    heading: 'ـ كيف يعرض العارض (التاجر) منتجاته (باقة مجانية أو مدفوعة):',
    lines: ['يضيف التجار منتجاتهم ويعدّلونها من خلال لوحة التحكم في التطبيق، ضمن باقة مجانية أو مدفوعة.'],
  },
  {
    heading: 'ـ الجمهور المستهدف:',
    lines: ['تطبيق ترفانو موجّه للمستخدمين الذين تبلغ أعمارهم 13 عاماً فما فوق.'],
  },
  {
    heading: 'ـ البيانات التي نجمعها:',
    lines: [
      '1- الاسم الكامل.',
      '2- رقم الهاتف.',
      '3- العنوان.',
      '4- البريد الإلكتروني (اختياري).',
      '5- كلمة المرور.',
      '6- رمز الإشعارات الفورية.',
      '7- معرّف الجهاز.',
    ],
  },
  {
    heading: 'ـ الغاية من جمع البيانات:',
    lines: ['إتمام الطلبات والمشتريات، والدردشة بين المستخدمين، والإشعارات الفورية، وتحسين التطبيق.'],
  },
  {
    heading: 'ـ حذف الحساب:',
    lines: [
      'يستطيع المستخدم حذف حسابه من داخل التطبيق أو عن طريق الدعم الفني.',
      'وتُحذف عندها بياناته الشخصية، ما لم يفرض القانون الاحتفاظ بها.',
    ],
  },
  {
    heading: 'ـ الإشعارات الفورية:',
    lines: ['يُستخدم رمز الإشعارات الفورية ومعرّفات الجهاز لإرسال الإشعارات فقط.'],
  },
  {
    heading: 'ـ ميزة الدردشة:',
    lines: ['تُحفظ رسائل الدردشة بشكل آمن، ولا تُستخدم إلا بين المستخدمين المشاركين في المحادثة.'],
  },
];

/**
 * Knows nothing of languages or direction, which is why the caller applies isolateNumbers to the
 * joined Arabic text. Joining first is harmless for that step: a line break cannot be part of a
 * number run, so digits that end one line and digits that begin the next stay two runs.
 */
function asText(sections: Section[]): string {
  // The inner join makes one block per section and the outer one puts a blank line between blocks.
  // A heading H with lines a and b, followed by a heading K with line c, gives "H\na\nb\n\nK\nc",
  // with no break at the end. An empty list gives an empty string.
  return sections.map((section) => [section.heading, ...section.lines].join('\n')).join('\n\n');
}

/** The two policy texts, by language code. */
export const privacyPolicyText: Readonly<Record<'ar' | 'en', string>> = {
  ar: isolateNumbers(asText(arabic)),
  en: asText(english),
};
