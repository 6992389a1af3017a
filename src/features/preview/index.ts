// The match page's "前瞻" and "预测" tab bodies register themselves when this feature is loaded.
import './views/registerPreviewBodies';
