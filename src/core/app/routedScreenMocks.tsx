// Test stand-ins for the routed screens: each draws its name, records the inputs it was given and
// offers buttons for its callbacks, so that the root view's routing can be checked without the
// screens' own content. A screen named in `mockScreenFaults` throws while drawing.
import { Text, TouchableOpacity, View } from 'react-native';

export const mockScreenProps: Record<string, Record<string, unknown>> = {};
export const mockScreenFaults = new Set<string>();

export function mockScreenModule(name: string) {
  function Screen(props: Record<string, unknown>) {
    mockScreenProps[name] = props;
    if (mockScreenFaults.has(name)) throw new Error(`${name} failed`);
    return (
      <View testID={`mock-${name}`}>
        <Text>{name}</Text>
        {Object.entries(props).map(([key, value]) =>
          typeof value === 'function' ? (
            <TouchableOpacity
              key={key}
              testID={`mock-${name}-${key}`}
              onPress={() => (value as () => void)()}
            >
              <Text>{key}</Text>
            </TouchableOpacity>
          ) : null,
        )}
      </View>
    );
  }
  return { [name]: Screen };
}
