import { StyleSheet, Text } from 'react-native';

const HEADING = /^\d+\.\s+[^a-z]+$/;

function lineStyle(line: string, index: number) {
  if (index === 0) return styles.title;
  if (line.startsWith('Terakhir diperbarui:')) return styles.updated;
  if (HEADING.test(line)) return styles.heading;
  return undefined;
}

/**
 * A legal text (title, date line, numbered capital headings, "- " list items) as one selectable
 * block, so the user can mark and copy any part of it, across headings too.
 */
export function LegalDocumentText({ text }: { text: string }) {
  const lines = text.split('\n');
  return (
    <Text selectable style={styles.body}>
      {lines.map((line, index) => (
        <Text key={index} style={lineStyle(line, index)}>
          {index < lines.length - 1 ? `${line}\n` : line}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { color: '#2A2640', fontSize: 14, lineHeight: 22 },
  title: { color: '#0B1C4F', fontSize: 17, fontWeight: '800' },
  updated: { color: '#6B6880', fontStyle: 'italic' },
  heading: { color: '#0B1C4F', fontWeight: '800' },
});
