import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { useEffect } from 'react';
import { Nav } from '../kit/Nav';
import { Text } from '../kit/text';
import type { ScreenProps } from '../core/nav/params';
import { px } from '../core/scale';
import type { AppDispatch, AppState } from '../core/store/store';
import { getTemplateData } from '../core/store/templeReducer';

interface TemplatePageProps extends ScreenProps {
  data: unknown;
  getTemplateData: () => void;
}

function shownData(data: unknown): string {
  const value = (data as { data?: unknown } | null)?.data;
  return value == null ? '' : String(value);
}

/** A sample screen: its own slice of the app state, loaded through an asynchronous action. */
export function TemplatePage({ navigation, data, getTemplateData: load }: TemplatePageProps) {
  // Once, on mount; a load still waiting when the page goes finishes all the same.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => load(), []);
  return (
    <View style={styles.page}>
      <Nav title="模板页面" navigation={navigation} />
      <Text onPress={() => load()} testID="template-data">
        {shownData(data)}
      </Text>
      <View style={styles.box} />
    </View>
  );
}

const mapStateToProps = (state: AppState) => ({ data: state.templeReducer.data });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getTemplateData: () => {
    dispatch(getTemplateData());
  },
});

export default connect(mapStateToProps, mapDispatchToProps)(TemplatePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  box: { width: px(100), height: px(200), backgroundColor: 'red' },
});
