import UIKit

/// Shows the module for one opening: a new root view for the signed-in user, then its start
/// message. Close it (pop or dismiss) before opening the next.
final class VarnelViewController: UIViewController {
  private let accessToken: String
  private let startMessage: String

  init(accessToken: String, startMessage: String) {
    self.accessToken = accessToken
    self.startMessage = startMessage
    super.init(nibName: nil, bundle: nil)
  }

  required init?(coder: NSCoder) { nil }

  override func loadView() {
    view = Varnel.rootView(withAccessToken: accessToken)
  }

  override func viewDidLoad() {
    super.viewDidLoad()
    // Sent at once: the module keeps it until this root has mounted.
    Varnel.sendStartMessage(startMessage)
  }

  override func viewWillAppear(_ animated: Bool) {
    super.viewWillAppear(animated)
    // The module's title bars come with their own back button.
    navigationController?.setNavigationBarHidden(true, animated: animated)
  }

  override func viewWillDisappear(_ animated: Bool) {
    super.viewWillDisappear(animated)
    navigationController?.setNavigationBarHidden(false, animated: animated)
  }

  // The module's title bars are white: dark status bar icons while it shows.
  override var preferredStatusBarStyle: UIStatusBarStyle { .darkContent }
}
