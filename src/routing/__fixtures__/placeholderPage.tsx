import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a page that is not built yet: shows the route's name and the page it will be. */
export function placeholderPage<P extends object = object>(pageName: string): ComponentType<P> {
  function Placeholder() {
    const routeName = useContext(NavigationRouteContext)?.name ?? pageName;
    return (
      <View style={styles.page} accessibilityLabel={`page-${routeName}`}>
        <Text variant="headlineMedium">{routeName}</Text>
        <Text variant="bodySmall">{pageName}</Text>
      </View>
    );
  }
  Placeholder.displayName = pageName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
