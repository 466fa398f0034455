/** The fixed Arabic texts of the home-page images, certificates and about-us screens, in either interface language. */
export const storeImageTexts = {
  dashboardTitle: 'تعديل على الصفحة الرئيسية',
  certificatesHeading: 'شهاداتنا :',
  uploaded: 'تم إضافة الصور و طلبك قيد المعالجة',
  deleted: 'تم حذف الصورة بنجاح',
  notDeleted: 'لم يتم حذف الصورة',
  /** The add tile once the server holds more than the kind's maximum. */
  overStored: (max: number) => ` تم تجاوز الحد الأقصى ${max} صور من الصور المسموح إضافتها`,
  /** A pick of more photos than the kind's maximum. */
  overCount: (max: number) => `يمكنك فقط تحديد ما يصل إلى ${max} من الصور. تم تجاوز الحد الأقصى `,
  /** A pick that weighs more than 15 MiB in all. */
  overSize: `إجمالي حجم الصور يتجاوز الحد الأقصى البالغ ${(15).toFixed(1)} ميجا بايت. تم تجاوز الحد الأقصى `,
  /** A pick of more photos than the store may still take. */
  overAllowance: (allowance: number) => ` تم تجاوز الحد الأقصى ,يمكنك فقط تحديد ما يصل إلى${allowance} من الصور.`,

  aboutTitle: 'تعديل على من نحن',
  exampleText: 'مثال على ما يمكن وضعه هنا يمكنك وضع تاريخ الشركة و معلومات الشركة و إنجازاتها وأهدافها و مخططاتها',
  newEntry: 'إضافة تعريفة جديدة',
  addAbout: 'إضافة تعريفة عن الشركة جديدة',
  editAbout: 'تعديل تعريفة عن الشركة',
  imageLabel: 'صورة:',
  descriptionLabel: 'أدخل الوصف :',
  addHint: 'وصف التعريفة',
  editHint: 'وصف التعريعة',
  addButton: 'إضافة التعريفة',
  editButton: 'تأكيد تعديل التعريفة',
  chooseImage: 'الرجاء تحديد الصورة',
  nothingPicked: 'لم يتم تحديد أي صورة',
  /** A picked file that is no picture the store takes (with a blank after "ما", unlike the general failure). */
  notAnImage: 'حدث خطأ ما الرجاء إعادة المحاولة لاحقاً',
  wrongSize: 'قياس الصور غير صحيح, قياس المطلوب الطول بين [600,900] والعرض بين [1000,1500]',
  picked: 'تم إختيار الصورة بنجاح',
  aboutSaved: 'تم إضافة التعريفة و طلبك قيد المعالجة',
} as const;
