// The searchable drop-down measures its place on the screen before it opens its list, which the
// test renderer cannot do; this stand-in keeps its inputs and shows the list at once when pressed.

jest.mock('react-native-element-dropdown', () => {
  const { useState } = require('react');
  const { Pressable, Text, TextInput, View } = require('react-native');

  function Dropdown(props: {
    data: Record<string, unknown>[];
    labelField: string;
    valueField: string;
    value?: unknown;
    placeholder?: string;
    search?: boolean;
    searchPlaceholder?: string;
    accessibilityLabel?: string;
    onChange: (item: Record<string, unknown>) => void;
  }) {
    const [open, setOpen] = useState(false);
    const [query, setQuery] = useState('');
    // as the library reads it: the chosen record, or its value alone
    const wanted =
      props.value !== null && typeof props.value === 'object'
        ? (props.value as Record<string, unknown>)[props.valueField]
        : props.value;
    const chosen = props.data.find((d) => d[props.valueField] === wanted);
    const shown = props.data.filter((d) =>
      String(d[props.labelField]).toLowerCase().includes(query.toLowerCase()),
    );
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          onPress={() => setOpen(!open)}
        >
          <Text>{chosen ? String(chosen[props.labelField]) : props.placeholder}</Text>
        </Pressable>
        {open ? (
          <View testID="dropdown-list">
            {props.search ? (
              <TextInput
                placeholder={props.searchPlaceholder}
                value={query}
                onChangeText={setQuery}
              />
            ) : null}
            {shown.map((item, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                accessibilityLabel={String(item[props.labelField])}
                onPress={() => {
                  props.onChange(item);
                  setOpen(false);
                  setQuery('');
                }}
              >
                <Text>{String(item[props.labelField])}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  return { Dropdown };
});
