// A text's runs as the children of a Text: the runs that must not break (bracketed
// names, the last two characters) drawn unbroken, the rest as plain text, so the
// words read, and are found, exactly as written.
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { KEEP_TOGETHER } from './keepTogether';
import { lineSegments } from './lineBreaks';

export function tidyLines(text: string): ReactNode {
  const segments = lineSegments(text);
  if (segments.length === 1 && !segments[0].isKept) return text;
  return segments.map((segment, index) =>
    segment.isKept ? (
      <Text key={index} style={KEEP_TOGETHER}>
        {segment.text}
      </Text>
    ) : (
      segment.text
    ),
  );
}

/** Children of a Text as given, with each plain string among them tidied. */
export function tidyChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return tidyLines(children);
  return React.Children.map(children, (child) => (typeof child === 'string' ? <>{tidyLines(child)}</> : child));
}
