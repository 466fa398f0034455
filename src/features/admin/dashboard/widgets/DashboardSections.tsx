/*
 * Draws the dashboard's collapsible sections for products, packages, orders and the store. The
 * sections share ExpansionTile, which keeps its own open or closed state, and mostly fill it with
 * CustomListTitle rows whose taps navigate. The product register row first loads the products and
 * shows itself busy meanwhile. The store section is a MobX observer and picks its content from the
 * session's loading flag, tier and store status, in that order. The caller passes rtl down, and
 * tiles and rows each turn it into a layout direction.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';


import { Nav } from '../../../../core/navigation';
import { S } from '../../../../i18n/S';
import { AppIcon, type MaterialIconName } from '../../../../ui/AppIcon';
import { colors } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { directionOf } from '../../../../ui/rtl';
import { Shimmer } from '../../../../ui/Shimmer';
import { useWindowSize } from '../../../../ui/sizes';
import { Spinner } from '../../../../ui/Spinner';
import { headline3, withStyle } from '../../../../ui/textStyles';
import { touchArea } from '../../../../ui/touchArea';
import { openBrandsPage, openProductAssignment } from '../../brands/controllers/openBrandScreens';
import type { ProductsController } from '../../products/controllers/ProductsController';
import type { UserDataController } from '../controllers/UserDataController';
import { storeTexts } from '../dashboardTexts';

import { openExcelSheet } from './ExcelSheet';

/** An expandable section: an outlined panel whose header row opens and closes its rows. */
function ExpansionTile(props: { icon: MaterialIconName; iconSize?: number; title: string; titleSize?: number; initiallyExpanded: boolean; rtl: boolean; testID: string; children: ReactNode }) {
  // The prop gives the starting value at mount. After that the header press alone changes the
  // state, so passing a different initiallyExpanded to a mounted tile has no effect.
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  // A closed tile does not render its children at all, so state kept inside a row is lost on
  // closing. State that must outlive a collapse belongs in the section above, as loadingRegister
  // does.
  return (
    <View style={[styles.tile, { direction: directionOf(props.rtl) }]} testID={props.testID}>
      <Pressable role="button" aria-expanded={expanded} onPress={() => setExpanded(!expanded)} style={styles.tileHeader} testID={`${props.testID}-header`}>
        <AppIcon name={props.icon} size={props.iconSize ?? 28} color={colors.black} style={styles.tileIcon} />
        <LangText style={[styles.tileTitle, props.titleSize === undefined ? null : { fontSize: props.titleSize }]}>{props.title}</LangText>
        <AppIcon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={colors.black} />
      </Pressable>
      {expanded ? <View style={styles.tileBody}>{props.children}</View> : null}
    </View>
  );
}

/** One row of a section: the branch marker from the leading side, the icon and the title. */
export function CustomListTitle({ rtl, onTap, icon, title, testID, busy = false }: { rtl: boolean; onTap: () => void; icon: MaterialIconName; title: string; testID: string; busy?: boolean }) {
  // Sizes follow the window but keep a floor, so rows stay readable and easy to hit on small
  // screens. With H = 800 the touch area gets max(32, 36) = 36 and the icon max(28, 22) = 28. The
  // title is held between 13 and 16: W = 360 gives 12.6, raised to 13, and W = 500 gives 17.5, cut
  // to 16. While busy is true the row is disabled, so onTap cannot fire from a press.
  const { width: W, height: H } = useWindowSize();
  return (
    <Pressable role="button" aria-busy={busy} disabled={busy} onPress={onTap} style={[styles.row, touchArea(Math.max(0.04 * H, 36)), { direction: directionOf(rtl) }]} testID={testID}>
      <View style={[styles.marker, { width: 0.07 * W, height: Math.max(0.025 * H, 18), marginStart: 0.08 * W, marginBottom: 0.01 * H }]} testID={`${testID}-marker`} />
      <View style={styles.rowIcon}>
        <AppIcon name={icon} size={Math.max(0.035 * H, 22)} color={colors.black} />
      </View>
      <LangText style={[styles.rowTitle, { fontSize: Math.min(Math.max(0.035 * W, 13), 16) }]} numberOfLines={2}>
        {title}
      </LangText>
      {busy ? <Spinner size="small" color={colors.brand} testID={`${testID}-loading`} /> : null}
    </Pressable>
  );
}

const Gap = ({ size }: { size: number }) => <View style={{ height: size }} />;

/** The products section; the tier is read when the dashboard is built, the quota at the tap. */
export function ProductsExpansionTile({ rtl, products, userData }: { rtl: boolean; products: ProductsController; userData: UserDataController }) {
  const s = S.of();
  // The ref guards and the state draws. A ref changes at once, so a second tap arriving before the
  // next render is already refused, whereas loadingRegister shows its new value only after that
  // render.
  const opening = useRef(false);
  const [loadingRegister, setLoadingRegister] = useState(false);
  const openRegister = async () => {
    // A tap during a running load returns here, so one load leads to at most one navigation.
    if (opening.current) return;
    opening.current = true;
    setLoadingRegister(true);
    try {
      // Navigation waits for the products, so the register opens after the load has finished. If
      // the load rejects, the Nav.to line is skipped and the user stays on the dashboard.
      await products.getAllProducts();
      Nav.to('Products', undefined, 'slideFade');
    } finally {
      // Runs after success and failure alike. Without it a failed load would leave the guard set
      // and the row disabled for as long as the section stays mounted.
      opening.current = false;
      setLoadingRegister(false);
    }
  };
  // canAddProduct is read inside the handler, so the answer is the one that holds at the press and
  // not the one at the last render. When the quota is used up the row stays pressable and explains
  // the refusal in a snack bar.
  const addProduct = () => {
    if (userData.canAddProduct) Nav.to('AddOrEditProductForm', undefined);
    else CustomSnackBar.error(s.you_have_reached_the_maximum_number_of_products_in_your_package);
  };
  // On the free tier the Excel row gives way to a 15-point gap, which with its neighbours makes 5
  // + 15 + 10 = 30 points of space under the last row.
  return (
    <ExpansionTile icon="inventory-2" title={s.products} initiallyExpanded rtl={rtl} testID="section-products">
      <CustomListTitle rtl={rtl} icon="list" title={s.product_register} onTap={() => void openRegister()} busy={loadingRegister} testID="row-product-register" />
      <Gap size={10} />
      <CustomListTitle rtl={rtl} icon="add-box" title={s.add_product} onTap={addProduct} testID="row-add-product" />
      <Gap size={5} />
      {userData.packageType === 'free' ? (
        <Gap size={15} />
      ) : (
        <CustomListTitle rtl={rtl} icon="table-chart" title={s.edit_price_from_excel_file} onTap={() => openExcelSheet(products, rtl)} testID="row-excel" />
      )}
      <Gap size={10} />
    </ExpansionTile>
  );
}

/**
 * Needs no session data: its row goes straight to PackageInfo, with no load beforehand and so no
 * busy state.
 */
export function PackagesExpansionTile({ rtl }: { rtl: boolean }) {
  const s = S.of();
  return (
    <ExpansionTile icon="workspace-premium" title={s.packages} initiallyExpanded rtl={rtl} testID="section-packages">
      <CustomListTitle rtl={rtl} icon="card-membership" title={s.package_list} onTap={() => Nav.to('PackageInfo', undefined)} testID="row-package-list" />
      <Gap size={10} />
    </ExpansionTile>
  );
}

/**
 * Built like the packages section, with a single row that opens AdminOrders directly.
 */
export function OrderExpansionTile({ rtl }: { rtl: boolean }) {
  const s = S.of();
  return (
    <ExpansionTile icon="shopping-cart" title={s.orders} initiallyExpanded rtl={rtl} testID="section-orders">
      <CustomListTitle rtl={rtl} icon="receipt-long" title={s.orders_list} onTap={() => Nav.to('AdminOrders', undefined)} testID="row-orders-list" />
      <Gap size={10} />
    </ExpansionTile>
  );
}

/** The store section follows the session: placeholder while it loads, nothing, or a panel by store status. */
export const SubDomainExpansionTile = observer(function SubDomainExpansionTile({ rtl, userData }: { rtl: boolean; userData: UserDataController }) {
  const s = S.of();
  // Loading is tested first, so during a reload the placeholder replaces the panel even when an
  // earlier store status is still held.
  if (userData.isLoading) {
    return <Shimmer style={styles.storePlaceholder} testID="section-store-loading" />;
  }
  // The free tier has no store section, whatever status the session holds.
  if (userData.packageType === 'free') return null;
  // A store state no answer gave is not "not found": nothing until one does.
  if (!userData.subDomainKnown) return null;
  // There is no default branch, so a status added to the controller needs its own case here.
  switch (userData.subDomainStatus) {
    case 'found': {
      // Each entry is icon, title and action. The title is also the React key, so titles must
      // differ. Test ids count from the position, row-store-1 to row-store-5, and the edit row
      // below is fixed as row-store-6. A sixth entry here would take that same id, so the edit
      // row's number has to move with the list.
      const rows: [MaterialIconName, string, () => void][] = [
        ['grade', s.add_main_information, () => Nav.to('AddingDashboardComponents', undefined)],
        ['store', s.add_categories_within_your_store, () => Nav.to('AddingStoreComponents', undefined)],
        ['policy', s.add_about_us_data, () => Nav.to('AddingAboutUsComponents', undefined)],
        ['branding-watermark', s.brand_list, () => void openBrandsPage()],
        ['add-box', s.add_a_product_to_a_brand, () => void openProductAssignment()],
      ];
      return (
        <ExpansionTile icon="web" iconSize={35} title={s.subdomain_properties} initiallyExpanded rtl={rtl} testID="section-store">
          {rows.map(([icon, title, open], index) => (
            <View key={title} style={styles.storeRow}>
              <CustomListTitle rtl={rtl} icon={icon} title={title} onTap={open} testID={`row-store-${index + 1}`} />
            </View>
          ))}
          <Pressable role="button" style={styles.plainRow} onPress={() => Nav.to('CreateOrEditSubDomain', { create: false })} testID="row-store-6">
            <AppIcon name="edit" size={32} color={colors.black} />
            <LangText style={styles.plainTitle}>{s.edit_your_subdomain_information}</LangText>
          </Pressable>
        </ExpansionTile>
      );
    }
    // Waiting offers text and no action, and the tile starts closed, unlike the one for a found
    // store.
    case 'waiting':
      return (
        <ExpansionTile icon="web" iconSize={35} title={storeTexts.createStore} titleSize={17} initiallyExpanded={false} rtl={rtl} testID="section-store">
          <LangText style={styles.plainTitle} testID="row-store-waiting">{storeTexts.waiting}</LangText>
        </ExpansionTile>
      );
    // Both states lead to the same form and differ in its create flag: 'not found' passes create:
    // true to start a store, 'rejected' passes create: false to edit the one already submitted.
    // Title, icon and test id follow the same rejected flag, so they cannot disagree with the
    // mode.
    case 'rejected':
    case 'not found': {
      const rejected = userData.subDomainStatus === 'rejected';
      const title = rejected ? storeTexts.editRejected : storeTexts.addStore;
      return (
        <ExpansionTile icon="web" iconSize={35} title={storeTexts.createStore} titleSize={17} initiallyExpanded={false} rtl={rtl} testID="section-store">
          <Pressable role="button" style={styles.plainRow} onPress={() => Nav.to('CreateOrEditSubDomain', { create: !rejected })} testID={rejected ? 'row-store-edit' : 'row-store-create'}>
            <AppIcon name={rejected ? 'grade' : 'store'} size={rejected ? 40 : 30} color={colors.black} />
            <LangText style={styles.plainTitle}>{title}</LangText>
          </Pressable>
        </ExpansionTile>
      );
    }
  }
});

/**
 * The marker draws just its start and bottom borders, which gives the L-shaped branch. Being a
 * logical side, start moves to the right edge when the row's direction is rtl. In a row, the icon
 * and title share the width 2 to 3, with the icon's part capped at 48.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: colors.black, borderRadius: 15, overflow: 'hidden' },
  tileHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  tileIcon: { margin: 5 },
  tileTitle: { ...withStyle(headline3, { color: colors.black, fontSize: 15, weight: 700 }), flex: 1, marginStart: 10 },
  tileBody: { paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  marker: { borderStartWidth: 1, borderBottomWidth: 1, borderColor: colors.black },
  rowIcon: { flex: 2, maxWidth: 48, alignItems: 'center', marginStart: 5 },
  rowTitle: { ...withStyle(headline3, { color: colors.black }), flex: 3, marginStart: 8 },
  storeRow: { marginBottom: 10 },
  plainRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 48 },
  plainTitle: { ...withStyle(headline3, { color: colors.black, fontSize: 15 }), paddingHorizontal: 16, paddingVertical: 8, flexShrink: 1 },
  storePlaceholder: { height: 60, borderRadius: 20 },
});
