import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tajawal } from '../../../../platform/fonts';
import { AppIcon } from '../../../../ui/AppIcon';
import { CachedImage } from '../../../../ui/CachedImage';
import { colors } from '../../../../ui/colors';
import { textField } from '../../../../ui/fields/textField';
import { TextLabel } from '../../../../ui/fields/TextLabel';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { Spinner } from '../../../../ui/Spinner';
import { categoryValidators } from '../controllers/categoryValidators';
import type { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { storeTexts } from '../controllers/storeTexts';

export interface CategoryDialogOptions {
  isEdit: boolean;
  title: string;
  catId?: number;
  categoryLogo?: string;
}

const fields = [
  ['categoryArNameField', storeTexts.arNameLabel, storeTexts.arNameHint, 'arName', 'ar'],
  ['categoryEnNameField', storeTexts.enNameLabel, storeTexts.enNameHint, 'enName', 'en'],
  ['categoryArDescriptionField', storeTexts.arDescriptionLabel, storeTexts.arDescriptionHint, 'arDescription', 'ar'],
  ['categoryEnDescriptionField', storeTexts.enDescriptionLabel, storeTexts.enDescriptionHint, 'enDescription', 'en'],
] as const;

const CategoryDialog = observer(function CategoryDialog({
  controller,
  options,
  close,
}: {
  controller: CreatingSubDomainController;
  options: CategoryDialogOptions;
  close: () => void;
}) {
  void controller.version;
  const busy = controller.inFlight.isBusy('category');
  const confirm = () =>
    void controller.inFlight.run('category', async () => {
      const progress = DialogService.showProgress();
      let saved = false;
      try {
        saved = options.isEdit ? await controller.updateCategory(options.catId ?? 0) : await controller.addNewCategory();
      } finally {
        progress.close();
        controller.update();
      }
      if (saved) close();
    });

  let imageArea;
  if (controller.showCurrentCategoryImage && options.isEdit) {
    imageArea = (
      <View style={styles.current}>
        <CachedImage uri={options.categoryLogo} style={styles.currentImage} placeholderRadius={15} />
        <Pressable
          role="button"
          accessibilityLabel="حذف الصورة"
          onPress={() => {
            controller.showCurrentCategoryImage = false;
            controller.update();
          }}
          style={styles.bin}
          testID="category-image-remove-current"
        >
          <AppIcon name="delete" size={20} color={colors.white} />
        </Pressable>
      </View>
    );
  } else if (controller.pickedImageBytes === null) {
    imageArea = (
      <Pressable
        role="button"
        accessibilityLabel={storeTexts.categoryImage}
        onPress={() => void controller.getImageForCategory()}
        style={styles.addPhoto}
        testID="category-image-pick"
      >
        <AppIcon name="add-a-photo" size={40} color={colors.white} />
      </Pressable>
    );
  } else {
    imageArea = (
      <View style={styles.pickedRow}>
        <Image source={{ uri: controller.pickedImageBytes }} style={styles.picked} contentFit="cover" accessibilityLabel={storeTexts.categoryImage} testID="category-image-picked" />
        <Pressable role="button" accessibilityLabel="حذف الصورة" onPress={() => controller.clearPickedImage()} style={styles.bin} testID="category-image-remove-picked">
          <AppIcon name="delete" size={20} color={colors.white} />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.card} role="dialog" aria-modal aria-label={options.title} testID="category-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{options.title}</Text>
        <TextLabel text={storeTexts.categoryImage} lang="ar" />
        <View style={styles.imageArea}>{imageArea}</View>
        {fields.map(([field, label, hint, rule, lang]) => (
          <View key={field} style={styles.field}>
            <TextLabel text={label} lang="ar" />
            {textField(controller[field], hint, { validator: categoryValidators[rule], lang, testID: `category-${rule}` })}
          </View>
        ))}
        <Pressable role="button" aria-busy={busy} onPress={confirm} style={styles.confirm} testID="category-confirm">
          {busy ? <Spinner size="small" color={colors.white} /> : <Text style={styles.confirmText}>{storeTexts.confirm}</Text>}
        </Pressable>
      </ScrollView>
    </View>
  );
});

/** Opens the category dialog; a tap outside closes it. */
export function AddAndEditCategory(controller: CreatingSubDomainController, options: CategoryDialogOptions): void {
  const handle = DialogService.showPanel({
    content: () => <CategoryDialog controller={controller} options={options} close={() => handle.close()} />,
    onDismiss: () => undefined,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 25, width: 400, maxWidth: '100%', maxHeight: '90%', direction: 'rtl' },
  content: { padding: 16, gap: 8 },
  title: { fontFamily: tajawal(700), fontSize: 25, color: colors.black, writingDirection: 'rtl' },
  imageArea: { alignItems: 'center', marginVertical: 6 },
  current: { width: 110, height: 110 },
  currentImage: { width: 110, height: 110, borderRadius: 15, borderWidth: 2, borderColor: colors.brand, overflow: 'hidden' },
  bin: { position: 'absolute', top: -8, right: -8, width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  addPhoto: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  pickedRow: { width: 140, height: 140 },
  picked: { width: 140, height: 140, borderRadius: 70, borderWidth: 2, borderColor: colors.brand },
  field: { gap: 4 },
  confirm: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 44,
    paddingHorizontal: 20,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: tajawal(700), fontSize: 17, color: colors.white },
});
