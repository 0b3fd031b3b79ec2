import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function TalkToQuill() {
  return <Placeholder name="Talk to Quill" />;
}
