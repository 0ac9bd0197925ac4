/*
 * Builds a fresh starting state for the AI feature on each call, with three models, attachment
 * limits and empty file and conversation lists.
 */
import type { AiState } from './store';

export function seedAiState(): AiState {
  // One model is the default, and the video model is the only one that takes no images. Both
  // counters start at 0 to agree with the empty lists.
  return {
    models: [
      {
        id: 'vezizedova-cepat',
        name: 'VezizEdova Cepat',
        description: 'Jawaban singkat untuk pertanyaan sehari-hari dan foto.',
        is_default: true,
        capabilities: { text: true, image: true, document: false, video: false },
      },
      {
        id: 'vezizedova-dokumen',
        name: 'VezizEdova Dokumen',
        description: 'Membaca foto dan dokumen PDF, TXT, CSV atau JSON.',
        is_default: false,
        capabilities: { text: true, image: true, document: true, video: false },
      },
      {
        id: 'vezizedova-video',
        name: 'VezizEdova Video',
        description: 'Menganalisis video pendek.',
        is_default: false,
        capabilities: { text: true, image: false, document: false, video: true },
      },
    ],
    attachmentEnabled: true,
    limits: { image_mb: 10, document_mb: 20, video_mb: 50, max_per_message: 4 },
    files: [],
    conversations: [],
    lastFileId: 0,
    lastConversationId: 0,
  };
}
