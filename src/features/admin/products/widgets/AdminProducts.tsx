/*
 * Draws one product state's list from what `controller.list(state)` holds, and sends its requests
 * back through the same controller. A pull or a retry asks for page 1; a scroll near the end or a
 * press on the footer asks for the stored `page`. The results are not kept here: the component is
 * an observer, so it draws again when the controller's observable data changes. Its own state
 * covers only requests in progress and the list length it last asked at.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { S } from '../../../../i18n/S';
import { AppIcon } from '../../../../ui/AppIcon';
import { colors } from '../../../../ui/colors';
import { usePullToRefresh } from '../../../../ui/lists/pullToRefresh';
import { SectionFailure } from '../../../../ui/SectionFailure';
import { Spinner } from '../../../../ui/Spinner';
import { headline3, withStyle } from '../../../../ui/textStyles';
import type { ProductsController } from '../controllers/ProductsController';
import type { AdminProductData, ProductState } from '../models/AdminProductData';

import { AdminProductTile } from './AdminProductTile';

/**
 * One tab of the register: its products with pull-down refresh and load-more at the end;
 * "No products found" once a load gave an empty list; a spinner until one was answered, and
 * the failure notice with a retry when the load gave nothing usable.
 */
export const AdminProducts = observer(function AdminProducts({ controller, state, rtl, freeTier }: { controller: ProductsController; state: ProductState; rtl: boolean; freeTier: boolean }) {
  const s = S.of();
  const { products, statusCode, page, failed } = controller.list(state);
  const refresh = usePullToRefresh(() => controller.getAllProductsPagination(state, 1));
  const [loadingMore, setLoadingMore] = useState(false);
  // The ref is the lock and `loadingMore` is only for drawing. State changes show up at the next
  // render, so two scroll events in a row could both read false; the ref changes at once and stops
  // the second.
  const busy = useRef(false);
  const [retrying, setRetrying] = useState(false);
  const retryRunning = useRef(false);
  // Uses the same ref-and-state pair as `loadMore`. The `finally` frees both even when the request
  // rejects, otherwise the retry would stay blocked and the spinner would never give way to the
  // notice.
  const retry = async () => {
    if (retryRunning.current) return;
    retryRunning.current = true;
    setRetrying(true);
    try {
      await controller.getAllProductsPagination(state, 1);
    } finally {
      retryRunning.current = false;
      setRetrying(false);
    }
  };
  // Only a scroll by the user to the end asks for more (a list may report its end as soon as it is
  // laid out), once for each length of the list.
  const askedAt = useRef(-1);
  const loadMore = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    try {
      // `page` is the value read in this render, so a later call asks for the next page only after
      // the controller has changed it and the list has been drawn again.
      await controller.getAllProductsPagination(state, page);
    } finally {
      busy.current = false;
      setLoadingMore(false);
    }
  };
  const listId = `products-list-${state}`;
  const pull = {
    ref: refresh.listProps.ref as Ref<never> | undefined,
    refreshControl: refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined,
  };

  // The order of the branches matters: products already held win over any status or failure, so a
  // failed refresh or load-more never replaces a filled list with the notice.
  if (products.length > 0) {
    return (
      <View style={styles.fill}>
        {refresh.indicator}
        <FlatList<AdminProductData>
          {...pull}
          data={products}
          keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => <AdminProductTile controller={controller} product={item} index={index} state={state} rtl={rtl} freeTier={freeTier} />}
          onScroll={(event) => {
            const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
            // Near means within a fifth of the visible height from the end. With 800 visible and
            // 2000 of content the margin is 160, so it holds from an offset of 1040 (1040 + 800 =
            // 1840).
            const near = contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - 0.2 * layoutMeasurement.height;
            // The content height stands for the length of the list. If a load adds nothing the
            // height stays the same and scrolling does not ask again; the footer button still can,
            // as it skips this check.
            if (near && askedAt.current !== contentSize.height) {
              askedAt.current = contentSize.height;
              void loadMore();
            }
          }}
          scrollEventThrottle={100}
          style={styles.fill}
          contentContainerStyle={styles.content}
          ListFooterComponent={
            loadingMore ? (
              <View style={styles.footer} testID={`${listId}-loading`}>
                <Spinner size="small" />
                <Text style={styles.footerText}>{s.products_are_being_loaded}</Text>
              </View>
            ) : (
              <Pressable role="button" style={styles.footer} onPress={() => void loadMore()} testID={`${listId}-more`}>
                <AppIcon name="arrow-upward" size={20} color={colors.brand} />
                <Text style={styles.footerText}>{s.there_are_no_products_to_download}</Text>
              </Pressable>
            )
          }
          testID={listId}
        />
      </View>
    );
  }
  // Reached only with no products, so a 200 here means the answer was an empty list. The text sits
  // in a scroll view so that the pull gesture still works.
  if (statusCode === 200) {
    return (
      <View style={styles.fill}>
        {refresh.indicator}
        <ScrollView {...pull} style={styles.fill} contentContainerStyle={[styles.content, styles.centred]} testID={listId}>
          <Text style={styles.empty} testID={`${listId}-empty`}>{s.noProductsFound}</Text>
        </ScrollView>
      </View>
    );
  }
  // While a retry runs this is skipped and the spinner below shows instead, even if `failed` is
  // still set from the load before.
  if (failed && !retrying) {
    return (
      <View style={styles.fill}>
        {refresh.indicator}
        <ScrollView {...pull} style={styles.fill} contentContainerStyle={[styles.content, styles.centred]} testID={listId}>
          <SectionFailure onRetry={() => void retry()} testID={`${listId}-failed`} />
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.centred]} testID={`${listId}-waiting`}>
      <Spinner />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  content: { padding: 10, flexGrow: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: withStyle(headline3, { color: colors.brand, fontSize: 20 }),
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 15 },
  footerText: withStyle(headline3, { color: colors.brand, fontSize: 15 }),
});
